/*
 * Runs declared back-end calls through runRepositoryCall against a stub server and checks three
 * things: the answer or failure handed back, the tracking row left in the database, and the events
 * told about recording calls. Most tests build a fresh context with setUp, tell the stub what to
 * answer, run a call, then read back the row, the stub's requests or the events heard. The order
 * matters: the stub's answer has to be in place before the call runs. The stub, the recordingCalls
 * listeners and the current screen name are shared between tests, so the stub is reset before each
 * test and listeners are stopped in finally blocks. The last group checks withQuery alone, without
 * server or database.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../core/log';
import { recordingCalls, withRecordingVerdict } from '../../core/recordingCalls';
import { memoryDatabaseFile } from '../local/db/testing';
import type { DatabaseDriver } from '../local/db/types';
import { AppDatabase } from '../local/db/appDatabase';
import { RequestTracker } from '../local/tracking';
import { setCurrentScreenName } from '../local/trackingScreen';
import { failureText } from '../../../testing/failures';
import { openTestPreferences } from '../../../testing/preferences';
import { stubForThisFile } from '../../../testing/stubServer';
import { answerPassed as passes } from '../../models/common/envelope';
import { ApiClient } from './apiClient';
import { none, record } from './answerData';
import { type ApiResponse, type JsonMap } from './envelope';
import {
  errorTexts,
  NoInternetException,
  RequestNotHandledException,
  ServerMessageException,
} from './errors';
import {
  getCall,
  postCall,
  runRepositoryCall,
  signInCall,
  uploadCall,
  withQuery,
  type RepositoryCall,
  type RepositoryContext,
} from './repositoryCall';

const stub = stubForThisFile();
// Tests take the first recorded request as their own, so nothing of an earlier test may remain in
// the stub.
beforeEach(() => stub.reset());

/**
 * Number turns a missing count into NaN instead of throwing, so the case further down that needs
 * unreadable data sends an array in place of the object.
 */
const readCount = (json: JsonMap) => ({ count: Number(json.count) });

// Calls declared the way the app's features declare theirs.
const fetchAttendance = postCall<{ user_code: string; attendance_date: string }, { count: number }>({
  name: 'fetchAttendance',
  path: 'ctamodule/api/v1.0/attendances/punch/in/out/list',
  screen: '/AttendanceScreen',
  data: record(readCount),
});
/**
 * Names no screen, which makes it the call to use for the fallback to the screen in front.
 */
const getActualGraphData = postCall<void, { count: number }>({
  name: 'getActualGraphData',
  path: 'procurementmodule/api/v1.0/Dashboard/paymentcycle/AQGraph',
  // Needed because the call takes no argument: without a body function, prepare would send the
  // argument itself, here undefined.
  body: () => ({ collection_type: 'actual' }),
  // Replaces the JSON text of the body in the row only; the request still carries the object from
  // body.
  trackedAs: () => '{collection_type: actual}',
  data: record(readCount),
});
const getSurveyDetails = getCall<string, { count: number }>({
  name: 'getSurveyDetails',
  // The query is part of the path, so the row's url keeps the date while its request parameter
  // stays null, as for every GET.
  path: (date) => withQuery('miscellaneous/api/v1.0/dashboard/village/activitys', { currentDate: date }),
  screen: '/DynamicDashboardScreen',
  data: record(readCount),
});
const getAnimalCount = getCall<string, { count: number }>({
  name: 'getAnimalCount',
  path: (id) => withQuery('miscellaneous/api/v1.0/villageactivity/animals', { survey_id: id }),
  // This is the whole address, so the base has to be put in front by hand; prepare adds it only to
  // path and trackedPath. For id 42 the request goes to "?survey_id=42" while the row's url ends
  // at "survey_id=".
  trackedUrl: (_id, context) =>
    `${context.api.baseUrl}miscellaneous/api/v1.0/villageactivity/animals?survey_id=`,
  data: record(readCount),
});
const punchInOut = uploadCall<{ body: JsonMap; photo: Blob }, null>({
  name: 'punchInOut',
  path: 'ctamodule/api/v1.0/Attendances/multiple/punch/in/out',
  // Its JSON text serves twice, as the form's data field and as the row's request parameter. The
  // photo is kept apart in file and so never reaches the row.
  record: (a) => a.body,
  file: (a) => ({ path: 'punch.jpg', content: a.photo }),
  data: none(),
});

/**
 * Status 200 together with the exact word "Success" passes even the strictest success test, and
 * the count of 4 is what readCount hands back.
 */
const OK = { responseStatus: 200, responseMessage: 'Success', responseData: { count: 4 } };

/**
 * The default is evaluated at each call, so every test that passes no database opens its own and
 * sees only its own rows.
 */
async function setUp(database: AppDatabase = memoryDatabaseFile().open()) {
  const preferences = await openTestPreferences();
  // The first test expects this code back in the row's created_by.
  preferences.setStringPreference('userCode', 'U-17');
  // No offline function is given, so recordingLeaves takes the phone as not known to be offline,
  // and a recording call that finds no connection counts as lost, not as "not sent".
  const context: RepositoryContext = {
    api: new ApiClient(preferences, stub.url),
    preferences,
    tracker: new RequestTracker(database, preferences),
  };
  // Sorted by rowid to give the rows in the order the calls were run, which the tests comparing
  // several rows rely on.
  const trackingRows = async () =>
    (await database.getDatabase()).select('SELECT * FROM tbl_flutter_app_tracking ORDER BY rowid');
  return { context, trackingRows };
}

async function run<A, T>(context: RepositoryContext, call: RepositoryCall<A, T>, args: A) {
  const log = captureLog();
  try {
    // The await is needed: returning the bare promise would run the finally block, and end the log
    // capture, while the call is still under way.
    return await runRepositoryCall(context, call, args);
  } finally {
    log.stop();
  }
}

describe('runRepositoryCall', () => {
  it('tracks, sends, reads and stamps a JSON post', async () => {
    const { context, trackingRows } = await setUp();
    await stub.override({ path: 'ctamodule/api/v1.0/attendances/punch/in/out/list', body: OK });
    const body = { user_code: 'U-17', attendance_date: '2024-05-01' };
    // The annotation also makes the type checker confirm that the data type declared on the call
    // comes through run.
    const response: ApiResponse<{ count: number }> = await run(context, fetchAttendance, body);
    expect(response).toEqual({ message: 'Success', code: 200, data: { count: 4 } });
    const [request] = await stub.requests();
    expect(request.body).toEqual(body);
    const [row] = await trackingRows();
    expect(row).toMatchObject({
      action: 'Request fetchAttendance',
      request_parameter: JSON.stringify(body),
      screen_name: '/AttendanceScreen',
      url: `${stub.url}ctamodule/api/v1.0/attendances/punch/in/out/list`,
      created_by: 'U-17',
      sync_status: 0,
    });
    // The times come from the clock, so only their presence is checked. A string in
    // response_datetime means the row was stamped; the failure tests expect null there.
    expect(row.request_datetime).toEqual(expect.any(String));
    expect(row.response_datetime).toEqual(expect.any(String));
  });

  it.each([
    [
      'a hand-written request text',
      getActualGraphData,
      undefined,
      '{collection_type: actual}',
      'procurementmodule/api/v1.0/Dashboard/paymentcycle/AQGraph',
    ],
    [
      'a GET: no parameter, the query in the url',
      getSurveyDetails,
      '2024-05-01',
      null,
      'miscellaneous/api/v1.0/dashboard/village/activitys?currentDate=2024-05-01',
    ],
    [
      'the address a call names for its row instead of the one it sends to',
      getAnimalCount,
      '42',
      null,
      'miscellaneous/api/v1.0/villageactivity/animals?survey_id=',
    ],
  ] as const)('tracks %s', async (_title, call, args, parameter, path) => {
    const { context, trackingRows } = await setUp();
    // The stub is told the path without its query: "a/b?currentDate=2024-05-01" is registered as
    // "a/b". This also serves the call whose row names another address, since the two differ only
    // after the question mark.
    await stub.override({ path: path.split('?')[0], body: OK });
    // The three calls take different argument types, which no single type parameter fits, so the
    // cast gives up that check for the table.
    await run(context, call as RepositoryCall<unknown, unknown>, args);
    const [row] = await trackingRows();
    expect([row.request_parameter, row.url]).toEqual([parameter, stub.url + path]);
  });

  it('sends an upload with its data field and tracks the data text', async () => {
    const { context, trackingRows } = await setUp();
    const path = 'ctamodule/api/v1.0/Attendances/multiple/punch/in/out';
    await stub.override({ path, body: { responseStatus: 200, responseMessage: 'Success' } });
    const body = { status: 'punch_in', module_name: 'tbl_user_attendance_in' };
    await run(context, punchInOut, { body, photo: new Blob(['jpg'], { type: 'image/jpeg' }) });
    const [request] = await stub.requests();
    // A call that declares file, not files or fields, sends its one file under "queryattachment";
    // the file name is the path given in the declaration.
    expect(request.files.map((f) => [f.field, f.filename])).toEqual([['queryattachment', 'punch.jpg']]);
    const [row] = await trackingRows();
    // The parameter is the text of the record alone, with no trace of the photo.
    expect([row.request_parameter, row.url]).toEqual([JSON.stringify(body), stub.url + path]);
  });

  it('takes the screen in front when the call names none', async () => {
    const { context, trackingRows } = await setUp();
    await stub.override({ path: 'procurementmodule/api/v1.0/Dashboard/paymentcycle/AQGraph', body: OK });
    // This is module state that screenOf reads while the row is being written, so it has to be set
    // before the call runs. It stays set afterwards.
    setCurrentScreenName('/DynamicDashboardScreen');
    await run(context, getActualGraphData, undefined);
    expect((await trackingRows())[0].screen_name).toBe('/DynamicDashboardScreen');
  });

  // The first two cases arrive with HTTP 200 and fail only by the status inside the envelope; the
  // third fails by the HTTP status itself.
  it.each([
    [
      'an envelope of status 500',
      { httpStatus: 200, body: { responseStatus: 500, responseMessage: 'x', responseData: 'down' } },
      RequestNotHandledException,
    ],
    [
      'an envelope of status 300',
      { httpStatus: 200, body: { responseStatus: 300, responseData: { mobile: 'is wrong' } } },
      ServerMessageException,
    ],
    ['HTTP 503', { httpStatus: 503, body: {} }, RequestNotHandledException],
  ])('fails on %s and leaves the row unstamped', async (_title, answer, kind) => {
    const { context, trackingRows } = await setUp();
    await stub.override({ path: 'ctamodule/api/v1.0/attendances/punch/in/out/list', ...answer });
    await expect(
      run(context, fetchAttendance, { user_code: 'U', attendance_date: 'd' }),
    ).rejects.toBeInstanceOf(kind);
    // The row exists although the call failed, because it is tracked before the request is sent.
    // The error is rethrown before the stamping step, so the response time stays null.
    const [row] = await trackingRows();
    expect(row.response_datetime).toBeNull();
  });

  it('leaves the row unstamped when the server cannot be reached', async () => {
    const { context, trackingRows } = await setUp();
    // Only the client is swapped, for one pointed where no server answers. The tracker is kept by
    // the spread, so the row still lands in the database that trackingRows reads.
    const offline = { ...context, api: new ApiClient(context.preferences, 'http://127.0.0.1:1/') };
    await expect(
      run(offline, fetchAttendance, { user_code: 'U', attendance_date: 'd' }),
    ).rejects.toBeInstanceOf(NoInternetException);
    expect((await trackingRows()).map((r) => r.response_datetime)).toEqual([null]);
  });

  it('tells of a recording call that it leaves, and whether its answer was read or lost', async () => {
    const { context } = await setUp();
    const heard: string[] = [];
    const stop = recordingCalls.listen((event) => heard.push(`${event.call} ${event.phase}`));
    // A copy with the flag added, so the shared declaration stays a reading call for the last step
    // here and for the other tests.
    const recording = { ...fetchAttendance, records: true };
    const args = { user_code: 'U', attendance_date: 'd' };
    try {
      await stub.override({ path: 'ctamodule/api/v1.0/attendances/punch/in/out/list', body: OK });
      await run(context, recording, args);
      // A refusal is an answer read as well.
      await stub.override({
        path: 'ctamodule/api/v1.0/attendances/punch/in/out/list',
        body: { responseStatus: 300, responseData: 'refused' },
      });
      // The refusal came in a readable envelope, so the back end's decision is known and the event
      // is "answered" although the call throws.
      await expect(run(context, recording, args)).rejects.toBeInstanceOf(ServerMessageException);
      const offline = { ...context, api: new ApiClient(context.preferences, 'http://127.0.0.1:1/') };
      await expect(run(offline, recording, args)).rejects.toBeInstanceOf(NoInternetException);
      // A call that records nothing tells nothing.
      await stub.override({ path: 'ctamodule/api/v1.0/attendances/punch/in/out/list', body: OK });
      await run(context, fetchAttendance, args);
    } finally {
      // Listeners are shared by the whole module; one left behind would go on hearing the calls of
      // later tests.
      stop();
    }
    // Four runs give six events: two for each of the three recording runs, none for the reading
    // one.
    expect(heard).toEqual([
      'fetchAttendance sent',
      'fetchAttendance answered',
      'fetchAttendance sent',
      'fetchAttendance answered',
      'fetchAttendance sent',
      'fetchAttendance lost',
    ]);
  });

  const GATEWAY_PAGE = '<html><head><title>504 Gateway Time-out</title></head><body>nginx</body></html>';
  const serverFault = { responseStatus: 500, responseMessage: 'Internal', responseData: 'down' };
  // The expected texts join the error's kind and its message, the form in which failureText gives
  // a failure.
  const notHandled = `RequestNotHandledException: ${errorTexts.requestNotHandled}`;
  const rejected = `RequestRejectedException: ${errorTexts.requestRejected}`;
  const unreadable = `UnreadableAnswerException: ${errorTexts.unreadableAnswer}`;
  // Here phase is what the listener hears and failure is what the caller gets, and the two are
  // decided separately. A 404 fails with the same text with or without an envelope, yet only the
  // envelope makes it "answered". A 503 stays "lost" even with an envelope, because a gateway may
  // have replied in the back end's place. The cut envelope keeps 30 characters and ends inside its
  // second key, at {"responseStatus":200,"respons, so it cannot be parsed.
  it.each([
    {
      title: '500 with the envelope',
      httpStatus: 500,
      body: serverFault,
      phase: 'answered',
      failure: notHandled,
    },
    {
      title: '500 with an HTML page',
      httpStatus: 500,
      body: GATEWAY_PAGE,
      phase: 'lost',
      failure: notHandled,
    },
    {
      title: '500 with plain text',
      httpStatus: 500,
      body: 'Internal Server Error',
      phase: 'lost',
      failure: notHandled,
    },
    { title: '502 with no body', httpStatus: 502, body: '', phase: 'lost', failure: notHandled },
    {
      title: '503 with the envelope',
      httpStatus: 503,
      body: { ...serverFault, responseStatus: 503 },
      phase: 'lost',
      failure: notHandled,
    },
    {
      title: '504 with an HTML page',
      httpStatus: 504,
      body: GATEWAY_PAGE,
      phase: 'lost',
      failure: notHandled,
    },
    // What is not the back end's envelope says nothing of whether it acted, whatever its status.
    {
      title: '404 with an HTML page',
      httpStatus: 404,
      body: GATEWAY_PAGE,
      phase: 'lost',
      failure: rejected,
    },
    {
      title: '404 with the envelope',
      httpStatus: 404,
      body: { responseStatus: 404, responseMessage: 'Not Found', responseData: 'not_found' },
      phase: 'answered',
      failure: rejected,
    },
    {
      title: '200 with an HTML page',
      httpStatus: 200,
      body: GATEWAY_PAGE,
      phase: 'lost',
      failure: unreadable,
    },
    { title: '200 with an empty body', httpStatus: 200, body: '', phase: 'lost', failure: unreadable },
    {
      title: '200 with a cut envelope',
      httpStatus: 200,
      body: JSON.stringify(OK).slice(0, 30),
      phase: 'lost',
      failure: unreadable,
    },
    {
      // The back end said it acted, but what it gave back cannot be read.
      title: '200 with the envelope of a success whose data cannot be read',
      httpStatus: 200,
      body: { ...OK, responseData: [4] },
      phase: 'lost',
      failure: unreadable,
    },
    {
      title: '200 with the envelope of a refusal',
      httpStatus: 200,
      body: { responseStatus: 300, responseData: 'refused' },
      phase: 'answered',
      failure: `ServerMessageException: ${errorTexts.unexpectedFailure}`,
    },
    {
      title: '201 with an empty body',
      httpStatus: 201,
      body: '',
      phase: 'lost',
      failure: 'ServerMessageException: 201',
    },
    {
      title: '201 with the envelope',
      httpStatus: 201,
      body: OK,
      phase: 'answered',
      failure: 'ServerMessageException: 201',
    },
    {
      title: '401 with an HTML page',
      httpStatus: 401,
      body: GATEWAY_PAGE,
      phase: 'lost',
      failure: `UnauthorisedException: ${errorTexts.unauthorised}`,
    },
  ])(
    'HTTP $title: a recording call hears its answer $phase, a reading call fails as it always has',
    async ({ httpStatus, body, phase, failure }) => {
      const { context } = await setUp();
      const path = 'ctamodule/api/v1.0/attendances/punch/in/out/list';
      const args = { user_code: 'U', attendance_date: 'd' };
      const heard: string[] = [];
      const stop = recordingCalls.listen((event) => heard.push(event.phase));
      try {
        // Two uses, one for the recording run and one for the reading run, so that both get the
        // same answer.
        await stub.override({ path, httpStatus, body, times: 2 });
        // failureText turns the rejection into text, so the second run and the comparison are
        // still reached after the first one fails.
        const recorded = await failureText(run(context, { ...fetchAttendance, records: true }, args));
        const read = await failureText(run(context, fetchAttendance, args));
        expect([recorded, read]).toEqual([failure, failure]);
      } finally {
        stop();
      }
      // Two calls ran but only two events are heard, which also shows that the reading call told
      // nothing.
      expect(heard).toEqual(['sent', phase]);
    },
  );

  const noInternet = `NoInternetException: ${errorTexts.noInternet}`;
  // The verdict "not sent" needs both conditions at once: the phone was read as offline when the
  // call left, and the failure is NoInternetException. Any reply, even a proxy's page, proves that
  // the request went out, so the offline reading no longer counts.
  it.each([
    {
      title: 'offline, no connection found',
      offline: true,
      body: null,
      phase: 'not sent',
      failure: noInternet,
    },
    { title: 'online, no connection found', offline: false, body: null, phase: 'lost', failure: noInternet },
    // The phone read offline, yet an answer came: the request left.
    {
      title: 'offline by its reading, yet answered',
      offline: true,
      body: OK,
      phase: 'answered',
      failure: 'no failure',
    },
    {
      title: 'offline by its reading, yet an HTML page came',
      offline: true,
      body: GATEWAY_PAGE,
      phase: 'lost',
      failure: `UnreadableAnswerException: ${errorTexts.unreadableAnswer}`,
    },
  ])('a recording call sent $title: its verdict is "$phase"', async ({ offline, body, phase, failure }) => {
    const { context } = await setUp();
    const path = 'ctamodule/api/v1.0/attendances/punch/in/out/list';
    // A null body stands for no connection: the stub is told nothing, and the client below is
    // pointed away from it.
    if (body !== null) await stub.override({ path, body });
    const sent = {
      ...context,
      // Read once, just before the request is sent, so a change of connection while waiting would
      // not alter the verdict.
      offline: () => offline,
      api: body === null ? new ApiClient(context.preferences, 'http://127.0.0.1:1/') : context.api,
    };
    const args = { user_code: 'U', attendance_date: 'd' };
    // The failure is turned into text inside the callback, so the wrapped work always resolves and
    // gives back a value beside the verdict.
    const { value, verdict } = await withRecordingVerdict('fetchAttendance', () =>
      failureText(run(sent, { ...fetchAttendance, records: true }, args)),
    );
    expect([value, verdict]).toEqual([failure, phase]);
  });

  it("judges each answer by its own call's success test", async () => {
    const { context } = await setUp();
    const path = 'ctamodule/api/v1.0/attendances/punch/in/out/list';
    const args = { user_code: 'U', attendance_date: 'd' };
    const verdicts: string[] = [];
    for (const message of ['Success', 'success', 'Done']) {
      // An undefined success falls back to the default test in answerOfCall, which the table below
      // lists as "exact".
      for (const success of [undefined, 'anyCase', 'status'] as const) {
        await stub.override({ path, body: { ...OK, responseMessage: message } });
        const answer = await run(context, { ...fetchAttendance, success }, args);
        // The answer is judged without naming the call again, because answerOfCall has already put
        // the call's test on it.
        verdicts.push(`${message} ${success ?? 'exact'} ${passes(answer)}`);
      }
    }
    // With code 200 throughout, only the wording decides: "exact" takes "Success" alone, "anyCase"
    // also takes "success", and "status" ignores the words, so even "Done" passes.
    expect(verdicts).toEqual([
      'Success exact true',
      'Success anyCase true',
      'Success status true',
      'success exact false',
      'success anyCase true',
      'success status true',
      'Done exact false',
      'Done anyCase false',
      'Done status true',
    ]);
  });

  it('puts the verdict on the answer itself: a copy is judged alike, and the answer reads as sent', async () => {
    const { context } = await setUp();
    const path = 'ctamodule/api/v1.0/attendances/punch/in/out/list';
    const args = { user_code: 'U', attendance_date: 'd' };
    // The capitals separate the two tests: "SUCCESS" passes in any case but fails as an exact
    // match.
    await stub.override({ path, body: { ...OK, responseMessage: 'SUCCESS' }, times: 2 });
    const anyCase = await run(context, { ...fetchAttendance, success: 'anyCase' }, args);
    const exact = await run(context, fetchAttendance, args);
    // Covers the usual ways a handler may copy an answer, including one that replaces its data. A
    // verdict remembered for the object itself, outside its properties, would be lost on these
    // copies.
    const copies = (answer: ApiResponse<{ count: number }>) => [
      answer,
      { ...answer },
      { ...answer, data: null },
      Object.assign({}, answer),
    ];
    expect(copies(anyCase).map(passes)).toEqual([true, true, true, true]);
    expect(copies(exact).map(passes)).toEqual([false, false, false, false]);
    // A copy with other words is judged by the same test against them.
    expect([passes({ ...exact, message: 'Success' }), passes({ ...anyCase, message: 'Done' })]).toEqual([
      true,
      false,
    ]);
    // What the back end sent is all that its JSON and its keys hold.
    expect(JSON.stringify(anyCase)).toBe('{"message":"SUCCESS","code":200,"data":{"count":4}}');
    // The mark has to be something that spread and Object.assign copy but that Object.keys and
    // JSON.stringify leave out, as an enumerable symbol key is. An ordinary named property would
    // show up here.
    expect(Object.keys(anyCase)).toEqual(['message', 'code', 'data']);
  });

  it('goes on with the request when the tracking row cannot be written', async () => {
    // Being async, it fails through a rejected promise, not by throwing at the moment it is
    // called.
    const brokenFile: () => Promise<DatabaseDriver> = async () => {
      throw new Error('storage unavailable');
    };
    const { context } = await setUp(new AppDatabase({ driver: brokenFile, flushIntervalMs: 60_000 }));
    await stub.override({ path: 'ctamodule/api/v1.0/attendances/punch/in/out/list', body: OK });
    // Getting code 200 back shows that the request was sent and its answer read in spite of the
    // storage failure.
    const response = await run(context, fetchAttendance, { user_code: 'U', attendance_date: 'd' });
    expect(response.code).toBe(200);
  });

  it("uses a call's own answer format and status check, and masks its secrets in the row", async () => {
    const { context, trackingRows } = await setUp();
    const verifyIdentity = signInCall<{ vorn_code: string; otp_code: string }, { vendorUrl: string }>({
      name: 'verifyIdentity',
      url: `${stub.url}webservice/vorn/v1/vorn-app/verify-identity`,
      // Brings the service's own format into the common envelope: a message list of "a" and "b"
      // becomes "a, b", and absent data becomes null. The later steps then work as for any other
      // call.
      readAnswer: (answer) => {
        const a = answer as { statusCode: number; message: string[]; data?: JsonMap };
        return { code: a.statusCode, message: a.message.join(', '), raw: a.data ?? null };
      },
      // Takes the place of the standard status check entirely, so whatever it doesn't throw on
      // goes on to be read as a success.
      checkStatus: (envelope) => {
        if (envelope.code !== 200) throw new ServerMessageException(envelope.message ?? '');
      },
      data: record((json) => ({ vendorUrl: String(json.vendorUrl) })),
    });
    const response = await run(context, verifyIdentity, { vorn_code: 'DEMO', otp_code: '1234' });
    expect(response.data).toEqual({ vendorUrl: stub.url });
    // This code is refused in the service's own format, so the expected text has passed through
    // readAnswer and then checkStatus.
    await expect(run(context, verifyIdentity, { vorn_code: 'NOPE', otp_code: '1234' })).rejects.toThrow(
      'Invalid client code',
    );
    // prepare hands over the body text with the code still in it, so the masking happens on the
    // tracker's side. The second row has no response time because checkStatus threw before the
    // stamp.
    expect((await trackingRows()).map((r) => [r.request_parameter, r.response_datetime !== null])).toEqual([
      ['{"vorn_code":"DEMO","otp_code":"***"}', true],
      ['{"vorn_code":"NOPE","otp_code":"***"}', false],
    ]);
  });
});

describe('withQuery', () => {
  // The cases cover the joining sign ("?" for a bare path, "&" when a query is already there), the
  // dropping of null and undefined, and the encoding. The "&" and "=" inside "b&c=d" become %26
  // and %3D, so the value can't add a parameter of its own. The last case needs the extra step
  // after encodeURIComponent, which leaves the apostrophe, "!", "*" and parentheses alone; the
  // apostrophe, for example, becomes %27.
  it.each([
    ['p', { a: '2024-05-01' }, 'p?a=2024-05-01'],
    ['p?x=1', { a: 'b&c=d' }, 'p?x=1&a=b%26c%3Dd'],
    ['p', { a: null, b: undefined }, 'p'],
    // Only letters, digits and "-._~" stay as they are.
    ['p', { value: "o'neil+1@x.com (!*)" }, 'p?value=o%27neil%2B1%40x.com%20%28%21%2A%29'],
  ])('%s with %j is %s', (path, query, expected) => {
    expect(withQuery(path, query)).toBe(expected);
  });
});
