// The household visit calls against the stub: what each sends, where, how its tracking row reads,
// and what its answer holds.

import { beforeEach, describe, expect, it } from 'vitest';
import { stubCallContext } from '../../../../testing/callContext';
import { stubForThisFile } from '../../../../testing/stubServer';
import { houseHoldVisitJson } from '../../../models/survey/householdVisit';
import { prefKeys } from '../../local/preferences';
import { runRepositoryCall, type RepositoryCall } from '../repositoryCall';
import { COMPETITORS_PATH, competitorCalls } from './competitors';
import { householdVisitCalls, householdVisitPaths } from './householdVisits';
import { memberPaths, registrationMasterCalls } from './members';

const stub = stubForThisFile();
// `send` returns the first request the stub holds, so each test must begin with an empty record.
beforeEach(() => stub.reset());

/**
 * The table below mixes calls with different argument and answer types; the casts to this type let
 * them share one column.
 */
type AnyCall = RepositoryCall<unknown, unknown>;

/**
 * Runs one call with a stored access token and returns its answer, the request the stub received
 * and the first tracking row. It suits one call per test, since it looks only at the first request
 * and the first row.
 */
async function send<A, T>(call: RepositoryCall<A, T>, args: A) {
  const context = await stubCallContext(stub.url);
  context.preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U1001-1');
  const response = await runRepositoryCall(context, call, args);
  const [request] = await stub.requests();
  return { response, request, row: context.rows[0] };
}

/**
 * Built through the model's reader from ten keys, while the create test expects all 26 to be sent:
 * the keys left out here must still appear in the "data" part.
 */
const visit = houseHoldVisitJson.read({
  house_hold_visit_id: 0,
  visit_date: '2025-03-14T10:00:00',
  mcc_plant_code: 'M101',
  bmc_code: 'B1',
  dcs_code: 'V0451',
  name: 'Ramesh',
  _CurrentPouring: [],
  _milch_animal_cow_ear_tags: ['A', 'C'],
  _milch_animal_buff_ear_tags: [],
  reason_id: 0,
});

describe('the household visit calls', () => {
  it.each<[string, AnyCall, unknown, string, string, unknown, string, string | null, string]>([
    [
      'the visit list: an empty filter posts {}',
      householdVisitCalls.fetchHouseHoldVisitList as AnyCall,
      {},
      'POST',
      householdVisitPaths.list,
      {},
      'Request fetchHouseHoldVisitList',
      '{}',
      '/MppSurveyListScreen',
    ],
    [
      'the reasons: always of the VCG meetings',
      householdVisitCalls.fetchVcgMrgMeetingReason as AnyCall,
      undefined,
      'POST',
      householdVisitPaths.reasons,
      { type: 'VCG' },
      'Request fetchVcgMrgMeetingReason',
      '{type: VCG}',
      '/VcgMrgMemberListScreen',
    ],
    [
      'the competitors: a GET with no parameter',
      competitorCalls.fetchCompetitorList as AnyCall,
      undefined,
      'GET',
      COMPETITORS_PATH,
      {},
      'Request fetchCompetitorList',
      null,
      '/VcgMeetingListScreen',
    ],
  ])('%s', async (_t, call, args, method, path, sent, action, parameter, screen) => {
    const { request, row } = await send(call, args);
    expect([request.method, request.path]).toEqual([method, path]);
    // A GET is compared by its query, a POST by its body. For the competitors the expected `{}`
    // therefore means that the address carries no parameter.
    expect(method === 'GET' ? request.query : request.body).toEqual(sent);
    // The whole row is compared, so an additional field would fail too. The parameter is the
    // tracked text, not the body: `{ type: 'VCG' }` is kept as `{type: VCG}`, without quotes.
    expect(row).toEqual({ action, parameter, screen, url: `${stub.url}${path}`, stamped: true });
  });

  it('creates a visit with the "data" part alone, tracked as sent', async () => {
    const { request, row, response } = await send(householdVisitCalls.createHouseHoldVisit, {
      visit,
      files: {},
    });
    expect(request.path).toBe(householdVisitPaths.create);
    // An empty `files` record must add no part of its own to the form.
    expect(Object.keys((request.body as { fields: object }).fields)).toEqual(['data']);
    expect(request.files).toEqual([]);
    const sent = (request.body as { data: Record<string, unknown> }).data;
    // Comparing the key arrays checks their order as well as their presence.
    expect(Object.keys(sent)).toEqual(houseHoldVisitJson.keys);
    // The fixed count catches a key dropped from the model, which the comparison with the model's
    // own keys would follow unnoticed.
    expect(Object.keys(sent)).toHaveLength(26);
    // The date was read from "2025-03-14T10:00:00"; writing it back adds the milliseconds.
    expect(sent.visit_date).toBe('2025-03-14T10:00:00.000');
    // A row without a parameter fails here, because parsing the empty text throws.
    expect(JSON.parse(row.parameter ?? '')).toEqual(sent);
    expect([row.action, row.screen]).toEqual(['Request createHouseHoldVisit', '/HouseHoldVisitCreateScreen']);
    expect([response.code, response.message]).toEqual([200, 'success']);
  });

  it('reads the list with its reason as text or as a number, and a day without time zone', async () => {
    const { response } = await send(householdVisitCalls.fetchHouseHoldVisitList, {});
    const entries = response.data ?? [];
    expect(entries.map((e) => [e.house_hold_visit_id, e.reason_id])).toEqual([
      [15, '1'],
      [16, '2'],
      [17, '2'],
    ]);
    // Months count from 0, so 2 is March. The expected date is built in local time, as the text
    // has no zone, and the check holds in whatever time zone the test runs.
    expect(entries[0].visit_date).toEqual(new Date(2025, 2, 14, 10, 0, 0));
  });

  it('reads visit 17 whole, by its id in the address', async () => {
    const { request, row, response } = await send(
      registrationMasterCalls.fetchSelectedHouseHoldVisitDetail,
      '17',
    );
    expect(request.query).toEqual({ house_hold_visit_id: '17' });
    // The request carries the id, but the tracked address stops at the equals sign.
    expect(row.url).toBe(`${stub.url}${memberPaths.houseHoldVisit}?house_hold_visit_id=`);
    const [read] = response.data ?? [];
    expect(read.mcc_plant_code).toBe('M102');
    expect(read.total_milk_volume).toBe(12);
    // Only the first visit of the answer is read. The milk volume of a line keeps its fraction,
    // and the ear tags stay a list of texts.
    expect(read._CurrentPouring?.map((line) => [line.competitor_id, line.milk_volume])).toEqual([[4, 10.5]]);
    expect(read._milch_animal_buff_ear_tags).toEqual(['IN-7002']);
  });
});
