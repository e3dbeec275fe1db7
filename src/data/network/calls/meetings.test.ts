// The meeting calls against the stub: what each sends, where, how its tracking row reads, and how
// a failed or unreadable answer ends.

import { beforeEach, describe, expect, it } from 'vitest';
import { stubCallContext } from '../../../../testing/callContext';
import { stubForThisFile } from '../../../../testing/stubServer';
import { prefKeys } from '../../local/preferences';
import { runRepositoryCall, type RepositoryCall } from '../repositoryCall';
import { meetingCalls, meetingPaths } from './meetings';
import { samples } from './meetings.samples';

/**
 * One stub serves all tests below, and the send helper takes the first request it recorded.
 * Requests or overridden answers left from an earlier test would therefore be mistaken for this
 * one's, hence the reset before each.
 */
const stub = stubForThisFile();
beforeEach(() => stub.reset());

type AnyCall = RepositoryCall<unknown, unknown>;

/**
 * Runs one call in a fresh context and returns the answer with the first request the stub saw and
 * the first tracking row. The token is stored before the call runs, and the requests are read only
 * after it has ended. A failing call rejects here and returns no row, which is why the failure
 * tests build their own context.
 */
async function send<A, T>(call: RepositoryCall<A, T>, args: A) {
  const context = await stubCallContext(stub.url);
  context.preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U1102-1');
  const response = await runRepositoryCall(context, call, args);
  const [request] = await stub.requests();
  return { response, request, row: context.rows[0] };
}

/**
 * The calls differ in argument and answer types, so the table is widened through unknown to let a
 * test pick a call by its key as text. Arguments are then unchecked by the compiler.
 */
const c = meetingCalls as unknown as Record<string, AnyCall>;

// Each row below gives the key in meetingCalls, the argument, the path, what the stub must
// receive, then the tracked action, parameter and screen. The last column is the query expected in
// the tracked address, left out for posted reads and writes, whose address has none.
describe('the meeting calls', () => {
  it.each<[string, unknown, string, unknown, string, string | null, string, string?]>([
    [
      'fetchVcgMrgMeetingAttendance',
      '12',
      meetingPaths.vcgAttendance,
      { VCG_M_Id: '12' },
      'Request fetchVcgMrgMeetingAttendance',
      '{VCG_M_Id: 12}',
      '/VcgMrgMemberListScreen',
    ],
    [
      'fetchMrgOrgMapping',
      7,
      meetingPaths.mrgOrgMapping,
      { MRG_M_Id: 7 },
      'Request fetchMrgMeetingStatisticsQuesAns',
      '{MRG_M_Id: 7}',
      '/CreatedMemberListScreen',
    ],
    [
      'getVCGMRGMember',
      { dcsCodes: ['a', 'b'], mrg: true },
      meetingPaths.dcsMembers,
      { dcs_code: ['a', 'b'], type: 'MRG' },
      'Request getVCGMRGMember',
      '{dcs_code : [a, b],type : MRG }',
      '/VcgMeetingAttendanceScreen',
    ],
    [
      'getVCGMRGMember',
      { dcsCodes: 'V0461', mrg: false },
      meetingPaths.dcsMembers,
      { dcs_code: 'V0461' },
      'Request getVCGMRGMember',
      '{dcs_code:V0461}',
      '/VcgMeetingAttendanceScreen',
    ],
    [
      'fetchVcgMrgMeetingMOM',
      { meetingId: '11', processType: 'OTHER' },
      meetingPaths.vcgMom,
      { VCG_M_Id: '11', PROCESS_TYPE: 'OTHER' },
      'Request fetchMeetingStatistic',
      '{VCG_M_Id: 11}',
      '/VcgMrgMemberListScreen',
    ],
    [
      'fetchVchMeetingPreviousAction',
      { dcsCode: 'D&1', meetingId: '3' },
      meetingPaths.vcgPreviousActions,
      { dcs_code: 'D&1', vcg_meeting_id: '3' },
      // Read back as sent: the "&" went encoded, so it made no key of its own.
      'Request fetchVchMeetingPreviousAction',
      null,
      '/CreatedMemberListScreen',
      '?dcs_code=D%261',
    ],
    [
      'fetchVchMeetingPreviousFeedbackList',
      { dcsCode: 'D&1', meetingId: '3' },
      meetingPaths.vcgPreviousFeedback,
      { dcs_code: 'D&1', vcg_meeting_id: '3' },
      'Request fetchVchMeetingPreviousFeedbackList',
      null,
      '/CreatedMemberListScreen',
      '?dcs_code=D%261&vcg_meeting_id=3',
    ],
    [
      'createMrgMeetingStatistic',
      [],
      meetingPaths.mrgStatisticsCreate,
      [],
      'Request createVcgMeeting',
      '[]',
      '/VcgMeetingListScreen',
    ],
  ])('%s(%j)', async (name, args, path, sent, action, parameter, screen, trackedQuery = '') => {
    const { request, row } = await send(c[name], args);
    expect(request.path).toBe(path);
    // One column serves both kinds of call: a GET carries its values in the query, where they
    // arrive as text, and a POST in its body, where the id 7 stays a number.
    expect(request.method === 'GET' ? request.query : request.body).toEqual(sent);
    // The whole row is compared, so an extra defined key fails as well. The address is built from
    // the tracked query, not the sent one: for fetchVchMeetingPreviousAction it ends at
    // "?dcs_code=D%261" although vcg_meeting_id was sent.
    expect(row).toEqual({
      action,
      parameter,
      screen,
      url: `${stub.url}${path}${trackedQuery}`,
      stamped: true,
    });
  });

  it('creates a meeting with its 14 keys in order, tracked as their plain map text', async () => {
    const sample = samples['meetingCalls.createVcgMeeting'];
    // The sample is typed unknown; the cast to never lets it stand for whatever argument type the
    // call takes.
    const { request, row, response } = await send(meetingCalls.createVcgMeeting, sample as never);
    // The sample is written in the order the back end takes the keys.
    expect(Object.keys(request.body as object)).toEqual(Object.keys(sample as object));
    // Only the start of the text is fixed. The empty vcG_M_code prints as nothing between its
    // colon and the comma.
    expect(row.parameter).toMatch(
      /^\{vcG_M_Id: 0, vcG_M_code: , vcG_date: 2024-05-01, from_time: 10:30:00, /,
    );
    expect([row.action, row.screen]).toEqual(['Request createVcgMeeting', '/VcgMeetingListScreen']);
    // The message is in capitals, which this call accepts because its success test is "anyCase".
    expect([response.code, response.message]).toEqual([200, 'SUCCESS']);
  });

  it('sends the attendance as "data" first and a part per file, by its safe base name', async () => {
    const sample = samples['meetingCalls.createVcgMeetingAttendance'];
    const { request, row } = await send(meetingCalls.createVcgMeetingAttendance, sample as never);
    expect(Object.keys((request.body as { fields: object }).fields)).toEqual(['data']);
    // The part is named by the key in "files", the file by the last piece of its path:
    // "cache/000461001_sign.png" becomes "000461001_sign.png".
    expect(request.files.map((file) => [file.field, file.filename])).toEqual([
      ['000461001_sign', '000461001_sign.png'],
    ]);
    // The sample gives no VCG_M_attandance_id; reading it through the codec set the key to null,
    // and it is written and tracked so.
    expect(row.parameter).toMatch(/^\[\{VCG_M_attandance_id: null, VCG_M_Id: 12, /);
    expect(row.screen).toBe('/VcgMrgMemberSelectionScreen');
  });

  it('joins the field messages of a 300 into the failure', async () => {
    await stub.override({
      path: meetingPaths.vcgCreate,
      body: {
        responseStatus: 300,
        responseMessage: 'Failure',
        responseData: { name: 'is required', mobile: null },
      },
    });
    const context = await stubCallContext(stub.url);
    const sample = samples['meetingCalls.createVcgMeeting'];
    // The pattern is anchored at both ends to show that nothing separates the pairs: "name is
    // required" is followed at once by "mobile null", the null printed as a word.
    await expect(runRepositoryCall(context, meetingCalls.createVcgMeeting, sample as never)).rejects.toThrow(
      /^name is requiredmobile null$/,
    );
    // The row exists although the call failed, but it stays unstamped, unlike the rows of
    // successful calls above.
    expect(context.rows[0].stamped).toBe(false);
  });

  it.each([
    ['an id as a word', { VCG_M_Id: 'x' }, 'VcgMeeting.VCG_M_Id: expected a number, found text'],
    ['a day that is no date', { VCG_date: 'x' }, 'VcgMeeting.VCG_date: expected a date text, found text'],
    ['a row that is no record', 3, 'responseData[1]: expected a record, found number'],
  ])('fails the whole list for %s, naming the key', async (_name, bad, named) => {
    const good = { VCG_M_Id: 12, VCG_date: '2024-05-01', status: 'CREATED' };
    // An object replaces one key of the good record, so the codec names that key; the number 3
    // takes the place of the whole record.
    const row = typeof bad === 'object' ? { ...good, ...bad } : bad;
    // The good record comes first, so the bad one has index 1, as in "responseData[1]". Status and
    // message report success, which leaves the reading of the records as the cause of failure.
    await stub.override({
      path: meetingPaths.vcgList,
      body: { responseStatus: 200, responseMessage: 'Success', responseData: [good, row] },
    });
    const context = await stubCallContext(stub.url);
    await expect(runRepositoryCall(context, meetingCalls.fetchVcgMeetingListReason, '0')).rejects.toThrow(
      `The server's answer could not be read. Please try after sometime. (${named})`,
    );
  });
});

describe('which meeting calls record something', () => {
  it('every write tells the open form it leaves; no read does', () => {
    const recording = Object.entries(c)
      .filter(([, call]) => call.records === true)
      .map(([key]) => key)
      .sort();
    // The "^" binds only to create and add, while "final" matches anywhere in either case, so
    // mrgMeetingFinalRequest counts as a write. A new write needs a key that fits this pattern,
    // and a read must not have one.
    const writes = Object.keys(c)
      .filter((key) => /^(create|add)|final/i.test(key))
      .sort();
    expect(recording).toEqual(writes);
    // Equal lists could both be empty, so three multipart writes are also required by key.
    expect(recording).toEqual(
      expect.arrayContaining(['createVcgMeetingAttendance', 'finalRequest', 'mrgMeetingFinalRequest']),
    );
  });
});
