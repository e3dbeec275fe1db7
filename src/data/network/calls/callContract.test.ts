// Every declared call against the stub back end: each one reaches an answer of the stub (no 404)
// and that answer reads as an envelope. The calls are found in the call tables of this folder, so
// a new call is covered as soon as it is declared, and fails here until it has a sample argument
// in its area's samples file (<area>.samples.ts) and the stub an answer for it.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubCallContext } from '../../../../testing/callContext';
import { answerWithFiguresAsText } from '../../../../testing/figuresAsText';
import { stubForThisFile } from '../../../../testing/stubServer';
import { prefKeys } from '../../local/preferences';
import { runRepositoryCall, type RepositoryCall, type RepositoryContext } from '../repositoryCall';

type AnyCall = RepositoryCall<unknown, unknown>;

const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./*.samples.ts'], {
  eager: true,
});

const isCall = (value: unknown): value is AnyCall =>
  typeof value === 'object' && value !== null && 'kind' in value && 'name' in value && 'data' in value;

/** Every exported object whose values are all call definitions is a call table. */
const declaredCalls: [key: string, call: AnyCall][] = Object.values(modules).flatMap((exports) =>
  Object.entries(exports).flatMap(([table, value]) => {
    if (typeof value !== 'object' || value === null) return [];
    const entries = Object.entries(value);
    if (entries.length === 0 || !entries.every(([, call]) => isCall(call))) return [];
    return entries.map(([name, call]): [string, AnyCall] => [`${table}.${name}`, call as AnyCall]);
  }),
);

type SampleModule = {
  samples: Record<string, unknown>;
  before?: Record<string, (context: RepositoryContext) => Promise<unknown>>;
};
const sampleModules = Object.values(import.meta.glob<SampleModule>('./*.samples.ts', { eager: true }));
const samples: Record<string, unknown> = Object.assign({}, ...sampleModules.map((m) => m.samples));
const before: Record<string, (context: RepositoryContext) => Promise<unknown>> = Object.assign(
  {},
  ...sampleModules.map((m) => m.before ?? {}),
);

const stub = stubForThisFile();
beforeEach(() => stub.reset());

/** The context of a signed-in user whose company server is the stub. */
async function signedInContext(): Promise<RepositoryContext> {
  const context = await stubCallContext(stub.url);
  context.preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U1001-1');
  context.preferences.setStringPreference(prefKeys.vendorUrl, stub.url);
  return context;
}

/** The HTTP statuses of the answers a context receives. */
async function recordStatuses(context: RepositoryContext): Promise<number[]> {
  const statuses: number[] = [];
  (await context.api.httpClient()).interceptors.response.use(
    (response) => {
      statuses.push(response.status);
      return response;
    },
    (error: { response?: { status: number } }) => {
      if (error.response) statuses.push(error.response.status);
      return Promise.reject(error);
    },
  );
  return statuses;
}

describe('the call tables and the stub back end', () => {
  it('finds the call tables, and has a sample only for a declared call', () => {
    const keys = declaredCalls.map(([key]) => key);
    expect(keys).toContain('authCalls.verifyVendorCode');
    expect(Object.keys(samples).filter((key) => !keys.includes(key))).toEqual([]);
  });

  it.each(declaredCalls)('%s reaches a stub answer that reads as an envelope', async (key, call) => {
    expect(Object.hasOwn(samples, key), `${key} has no sample argument in its area's samples file`).toBe(
      true,
    );
    const context = await signedInContext();
    await before[key]?.(context);
    const statuses = await recordStatuses(context);
    const outcome = await runRepositoryCall(context, call, samples[key]).then(
      (response) => ({ response, error: null }),
      (error: unknown) => ({ response: null, error }),
    );
    expect(statuses, `the stub has no answer for ${key}`).not.toContain(404);
    if (outcome.error) throw outcome.error;
    expect(outcome.response?.code).toEqual(expect.any(Number));
  });
});

/** The last JSON answer a context received, with the path and method it answered. */
async function lastAnswer(context: RepositoryContext) {
  let last: { path: string; method: string; body: unknown } | null = null;
  (await context.api.httpClient()).interceptors.response.use((response) => {
    const url = new URL(response.config.url ?? '', stub.url);
    last = {
      path: url.pathname.replace(/^\/+/, ''),
      method: (response.config.method ?? 'get').toUpperCase(),
      // The client decodes and reads the answer's bytes itself, after its interceptors.
      body: JSON.parse(new TextDecoder().decode(response.data as Uint8Array)) as unknown,
    };
    return response;
  });
  return () => last;
}

describe('the calls that record something at the back end', () => {
  // What every form's mark of a record sent hears: a create, a save, an update, a close, an upload
  // of the user's entries. A new recording call says so in its declaration and joins this list; a
  // call that only reads never does.
  const RECORDING = [
    'activityFormCalls.addActivityForm',
    'assetCalls.createAssetDetailBom',
    'assetCalls.updateAssetDetail',
    'assetCalls.updateAssetStatus',
    'assetCalls.updateBomDetail',
    'attendanceCalls.punchInOut',
    'complaintCalls.addComplaintSpare',
    'complaintCalls.createComplaint',
    'complaintCalls.updateComplaintStatus',
    'dynamicDashboardCalls.punchInOut',
    'feedbackCalls.addFeedbackTxn',
    'feedbackCalls.createFeedback',
    'householdVisitCalls.createHouseHoldVisit',
    'indentListCalls.deleteIndent',
    'indentListCalls.indentApproveReject',
    'indentListCalls.updateIndentList',
    'inseminationCalls.createAI',
    'inseminationCalls.updateAI',
    'inventoryCalls.sendMemberProductRequest',
    'inventoryCalls.sendProductRequisitionRequest',
    'meetingCalls.createMrgMeeting',
    'meetingCalls.createMrgMeetingAttendance',
    'meetingCalls.createMrgMeetingFeedback',
    'meetingCalls.createMrgMeetingInfoSharing',
    'meetingCalls.createMrgMeetingMom',
    'meetingCalls.createMrgMeetingStatistic',
    'meetingCalls.createPreviousMrgMeetingDetails',
    'meetingCalls.createVcgMeeting',
    'meetingCalls.createVcgMeetingAttendance',
    'meetingCalls.createVcgMeetingFeedback',
    'meetingCalls.createVcgMeetingInfoSharing',
    'meetingCalls.createVcgMeetingMOM',
    'meetingCalls.createVcgMeetingNonPouring',
    'meetingCalls.createVcgMeetingStatistic',
    'meetingCalls.createVchMrgMember',
    'meetingCalls.finalRequest',
    'meetingCalls.mrgMeetingFinalRequest',
    'memberCalls.createMemberWithKeyData',
    'mppSurveyCalls.createMppSurveyForm',
    'taskCalls.addTaskActivity',
    'taskCalls.updateTaskActivityStatus',
    'vendorCalls.createAgentVendor',
    'vendorCalls.createCollectionCenterVendor',
    'vendorCalls.createVendor',
  ];

  it('are exactly these, each declared to say so', () => {
    const recording = declaredCalls
      .filter(([, call]) => call.records === true)
      .map(([key]) => key)
      .sort();
    expect(recording).toEqual(RECORDING);
  });

  it('take "Success" in any letter case, as every submission is read', () => {
    const otherwise = declaredCalls
      .filter(([, call]) => call.records === true && call.success !== 'anyCase')
      .map(([key]) => key);
    expect(otherwise).toEqual([]);
  });
});

describe('figures written as text', () => {
  // Calls whose stub answers carry figures, so that their case means something.
  const WITH_FIGURES = ['mccCalls.getMccWiseSummary', 'dynamicDashboardCalls.getTodayCollectionDetails'];
  afterEach(() => {
    vi.useRealTimers();
  });

  // Answers the app keeps as it received them, reading no figure of its own: the attendance
  // summaries laid out as sent, the punch answer shown as its text, saved surveys and visits.
  const KEPT_AS_RECEIVED = [
    'attendanceCalls.getAttendanceAnalysis',
    'attendanceCalls.getAttendanceMonthViewList',
    'dynamicDashboardCalls.punchInOut',
    // The farmer vendor's long form keeps its loosely typed keys as sent.
    'vendorCalls.fetchProvisionalVendorDetail',
    // A collection centre's DPU type is read as a JSON number only: a text fails the list.
    'vendorCalls.fetchCreatedCollectionCenterVendorList',
  ];
  const readCalls = declaredCalls.filter(([key]) => !KEPT_AS_RECEIVED.includes(key));

  it.each(readCalls)('%s reads the same data from an answer with its figures as text', async (key, call) => {
    // Records date an absent date now: both readings must see the same now.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 1, 9, 30) });
    const context = await signedInContext();
    await before[key]?.(context);
    const answer = await lastAnswer(context);
    const numeric = await runRepositoryCall(context, call, samples[key]).catch(() => null);
    const received = answer();
    // A call the stub answers with a failure has no data to compare.
    if (numeric === null || received === null) return;
    const asText = answerWithFiguresAsText(received.body);
    if (WITH_FIGURES.includes(key)) expect(asText).not.toEqual(received.body);
    await stub.override({ path: received.path, method: received.method, body: asText });
    const textual = await runRepositoryCall(context, call, samples[key]);
    expect(textual.data).toEqual(numeric.data);
  });
});
