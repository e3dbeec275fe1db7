// The village survey calls against the stub: what each sends, where, and what its tracking row keeps.

import { beforeEach, describe, expect, it } from 'vitest';
import { stubCallContext } from '../../../../testing/callContext';
import { stubForThisFile } from '../../../../testing/stubServer';
import { prefKeys } from '../../local/preferences';
import { runRepositoryCall } from '../repositoryCall';
import { competitorCalls, COMPETITORS_PATH } from './competitors';
import { mppSurveyCalls, mppSurveyPaths, type MppSurveyCreateRequest } from './mppSurveys';
import { samples } from './mppSurveys.samples';

const stub = stubForThisFile();
beforeEach(() => stub.reset());

async function context() {
  const made = await stubCallContext(stub.url);
  made.preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U1001-1');
  return made;
}

describe('the survey calls', () => {
  it('the list posts {} under the list screen', async () => {
    const made = await context();
    const response = await runRepositoryCall(made, mppSurveyCalls.fetchMppSurveyList, {});
    const [request] = await stub.requests();
    expect([request.method, request.path, request.body]).toEqual(['POST', mppSurveyPaths.list, {}]);
    expect(made.rows[0]).toMatchObject({
      action: 'Request fetchMppSurveyList',
      parameter: '{}',
      screen: '/MppSurveyListScreen',
      url: `${stub.url}${mppSurveyPaths.list}`,
    });
    expect(response.data?.map((item) => item.mpp_name)).toContain('Rampur');
  });

  it('the create sends "data" and a part per signature, tracked as the plain map text', async () => {
    const made = await context();
    const sample = samples['mppSurveyCalls.createMppSurveyForm'] as MppSurveyCreateRequest;
    const response = await runRepositoryCall(made, mppSurveyCalls.createMppSurveyForm, sample);
    const [request] = await stub.requests();
    expect([request.method, request.path]).toEqual(['POST', mppSurveyPaths.create]);
    expect(Object.keys((request.body as { data: object }).data)).toHaveLength(36);
    expect(request.files.map((file) => [file.field, file.filename])).toEqual([
      ['signatureOfAreaManager', 'signatureSurveyorFacilitator.png'],
    ]);
    expect(made.rows[0]).toMatchObject({
      action: 'Request createMppSurveyForm',
      screen: '/VcgMeetingListScreen',
    });
    expect(made.rows[0].parameter).toMatch(/^\{mpp_survey_id: 0, mpp_name: Rampur, mpp_survey_code: , /);
    expect(made.rows[0].parameter).toContain('_Vozerud: [], _Compatitors: [], _Members: []}');
    expect(response).toEqual({ code: 200, message: 'Success', data: 'Done' });
  });

  it('the competitors are a GET of id and value pairs', async () => {
    const made = await context();
    const response = await runRepositoryCall(made, competitorCalls.fetchCompetitorList, undefined);
    const [request] = await stub.requests();
    expect([request.method, request.path]).toEqual(['GET', COMPETITORS_PATH]);
    expect(made.rows[0]).toMatchObject({
      action: 'Request fetchCompetitorList',
      screen: '/VcgMeetingListScreen',
    });
    expect(response.data?.[0]).toEqual({ id: 1, value: 'Amrut Dairy' });
  });
});
