import axios, { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../core/log';
import { memoryDatabaseFile } from '../local/db/testing';
import { MemoryBackend, PREFERENCE_PREFIX } from '../local/keyValueBackend';
import { RequestTracker } from '../local/tracking';
import { openTestPreferences } from '../../../testing/preferences';
import { stubForThisFile, type KeptOfRefused } from '../../../testing/stubServer';
import { runActivityLogUpload, uploadActivityLogForSignOut } from './activityLog';
import { acceptedStatusTest, ApiClient } from './apiClient';
import { ACTIVITY_LOG_PATH } from './calls/activityLog';
import type { RepositoryContext } from './repositoryCall';

const stub = stubForThisFile();
beforeEach(() => stub.reset());

/** The page tracks and signs out; each periodic run opens its own preferences and connection. */
async function setUp() {
  const backend = new MemoryBackend();
  const preferences = await openTestPreferences(backend);
  preferences.setStringPreference('vendorUrl', stub.url);
  await preferences.flush();
  const file = memoryDatabaseFile();
  const database = file.open({ flushIntervalMs: 60_000 });
  const tracker = new RequestTracker(database, preferences);
  const context: RepositoryContext = { api: new ApiClient(preferences, stub.url), preferences, tracker };
  const db = await database.getDatabase();
  const codes = async () =>
    (
      await db.select(
        'SELECT flutter_app_tracking_code AS code, sync_status FROM tbl_flutter_app_tracking ORDER BY rowid',
      )
    ).map((r) => `${r.code}:${r.sync_status}`);
  const quietly = async <T>(work: () => Promise<T>) => {
    const log = captureLog();
    try {
      return { result: await work(), lines: log.lines };
    } finally {
      log.stop();
    }
  };
  const signOut = async () => (await quietly(() => uploadActivityLogForSignOut(context))).result;
  /** A run in a context of its own; `cutAfter` uploads, the network goes (as when the page closes). */
  const runOnce = async (cutAfter = Infinity) => {
    const jobPreferences = await openTestPreferences(backend);
    const transport = axios.create({ validateStatus: acceptedStatusTest });
    let sent = 0;
    transport.interceptors.request.use((config) => {
      sent += 1;
      if (sent > cutAfter) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      return config;
    });
    return runActivityLogUpload({
      api: new ApiClient(jobPreferences, stub.url, transport),
      preferences: jobPreferences,
      tracker: new RequestTracker(file.open(), jobPreferences),
    });
  };
  const run = (cutAfter?: number) => quietly(() => runOnce(cutAfter));
  const addRows = async (count: number) => {
    const added = Array.from({ length: count }, (_, i) =>
      tracker.trackRequest(`Request call${i}`, 't', '{"a":1}', '/S', 'http://h/p'),
    );
    await database.flushWrites();
    return added;
  };
  const sentUploads = async () =>
    (await stub.requests())
      .filter((r) => r.path === ACTIVITY_LOG_PATH)
      .map((r) => ({
        codes: (r.body as { data: { flutter_app_tracking_code: string }[] }).data.map(
          (row) => row.flutter_app_tracking_code,
        ),
        bytes: Number(r.headers['content-length']),
      }));
  const uploads = async () => (await sentUploads()).map((u) => u.codes);
  const forget = (key: string) => backend.remove(`${PREFERENCE_PREFIX}${key}`);
  return { tracker, db, codes, signOut, run, runOnce, quietly, addRows, uploads, sentUploads, forget };
}

const sorted = (list: readonly string[]) => [...list].sort();

describe('the periodic upload', () => {
  it('sends 1,200 rows in three uploads of at most 500', async () => {
    const { addRows, run, uploads, codes } = await setUp();
    const added = await addRows(1200);
    expect((await run()).result).toMatchObject({ outcome: 'accepted', accepted: 1200 });
    expect((await uploads()).map((u) => u.length)).toEqual([500, 500, 200]);
    expect((await uploads()).flat()).toEqual(added);
    expect(new Set((await codes()).map((c) => c.split(':')[1]))).toEqual(new Set(['1']));
  });

  it('gets going again after an answer lost once the back end had stored the rows', async () => {
    const { addRows, run, codes } = await setUp();
    const first = await addRows(5);
    await stub.activityLog({ loseAnswers: 1 });
    expect((await run()).result.outcome).toBe('failed');
    expect(await codes()).toEqual(first.map((c) => `${c}:0`));

    // The held rows go again, alone, and newer ones with them; the back end names the held ones.
    const later = await addRows(3);
    await run();
    await run();
    const { stored } = await stub.activityLog();
    expect(sorted(stored)).toEqual(sorted([...first, ...later]));
    expect(await codes()).toEqual([...first, ...later].map((c) => `${c}:1`));
  });

  it.each<KeptOfRefused>(['nothing', 'all', 'rowsBefore'])(
    'sets aside a row refused three times, never holding back the rows around it (back end keeps %s of a refused batch)',
    async (keepsOfRefused) => {
      const { addRows, run, uploads, db } = await setUp();
      const [, bad] = await addRows(7);
      await stub.activityLog({ refuseCodes: [bad], keepsOfRefused });
      const state = async () =>
        db.select(
          'SELECT flutter_app_tracking_code AS code, sync_status, error_text FROM tbl_flutter_app_tracking ORDER BY rowid',
        );
      const refusal = "Data too long for column 'request_parameter' at row 1";

      for (const status of [2, 2, 3]) {
        await addRows(1); // a newer row each time, which the refused one must not hold back
        const { lines } = await run();
        const rows = await state();
        expect(rows.find((r) => r.code === bad)).toEqual({
          code: bad,
          sync_status: status,
          error_text: refusal,
        });
        expect(rows.filter((r) => r.code !== bad && r.sync_status !== 1)).toEqual([]);
        expect(lines.at(-1)).toContain(`${status === 3 ? 1 : 0} set aside in all`);
      }
      const { stored } = await stub.activityLog();
      expect(stored).not.toContain(bad);

      // Set aside: kept, counted, not sent again.
      const sentBefore = (await uploads()).length;
      const [newest] = await addRows(1);
      const { result, lines } = await run();
      expect(result).toMatchObject({ outcome: 'accepted', accepted: 1, keptAside: 1 });
      expect((await uploads()).slice(sentBefore)).toEqual([[newest]]);
      expect(lines.at(-1)).toContain('1 set aside in all');
      expect((await state()).find((r) => r.code === bad)?.sync_status).toBe(3);
    },
  );

  it('runs one upload at a time: starts that overlap send each row once', async () => {
    const { addRows, runOnce, signOut, uploads, codes, quietly } = await setUp();
    const added = await addRows(4);
    const { result } = await quietly(() => Promise.all([runOnce(), runOnce(), signOut()]));
    expect(result[2]).toBe(true);
    expect((await uploads()).flat()).toEqual(added);
    expect(await codes()).toEqual([]);
  });
});

describe('recovery after a lost answer', () => {
  const KEEPS: KeptOfRefused[] = ['nothing', 'all', 'rowsBefore'];
  const cases = KEEPS.flatMap((keeps) => [
    { keeps, newer: 0 },
    { keeps, newer: 3 },
  ]);

  it.each(cases)(
    'sends each row of the lost batch once more, alone, and newer rows together (keeps $keeps of a refused batch, $newer newer rows)',
    async ({ keeps, newer }) => {
      const { addRows, run, sentUploads, codes } = await setUp();
      const lost = await addRows(40);
      await stub.activityLog({ loseAnswers: 1, keepsOfRefused: keeps });
      expect((await run()).result.outcome).toBe('failed');
      const later = await addRows(newer);

      expect((await run()).result).toMatchObject({ outcome: 'accepted', accepted: 40 + newer });
      const [lostUpload, ...recovery] = await sentUploads();
      expect(recovery.map((u) => u.codes)).toEqual([...lost.map((c) => [c]), ...(newer ? [later] : [])]);
      const lostRowsAgain = recovery.slice(0, lost.length).reduce((sum, u) => sum + u.bytes, 0);
      expect(lostRowsAgain).toBeLessThanOrEqual(2 * lostUpload.bytes);
      expect(await codes()).toEqual([...lost, ...later].map((c) => `${c}:1`));
      expect(sorted((await stub.activityLog()).stored)).toEqual(sorted([...lost, ...later]));
    },
  );

  it.each(KEEPS)(
    'takes every row of a lost batch that held a refused row, and marks only that row refused (keeps %s)',
    async (keeps) => {
      const { addRows, run, db, sentUploads } = await setUp();
      const lost = await addRows(12);
      const bad = lost[5];
      await stub.activityLog({ loseAnswers: 1, keepsOfRefused: keeps, refuseCodes: [bad] });
      await run();
      const lostBytes = (await sentUploads())[0].bytes;

      expect((await run()).result).toMatchObject({
        outcome: 'refused',
        accepted: 11,
        refused: 1,
        setAside: 0,
      });
      const rows = await db.select(
        'SELECT flutter_app_tracking_code AS code, sync_status, error_text FROM tbl_flutter_app_tracking ORDER BY rowid',
      );
      expect(rows.filter((r) => r.sync_status !== 1)).toEqual([
        { code: bad, sync_status: 2, error_text: "Data too long for column 'request_parameter' at row 1" },
      ]);
      expect(sorted((await stub.activityLog()).stored)).toEqual(sorted(lost.filter((c) => c !== bad)));
      // Rows the back end kept are found held one by one; after the first it does not hold, the
      // rest go together (and a refused batch is halved as always).
      const recovery = (await sentUploads()).slice(1);
      const bytes = recovery.reduce((sum, u) => sum + u.bytes, 0);
      expect(bytes).toBeLessThanOrEqual((keeps === 'nothing' ? 3 : 2) * lostBytes);
    },
  );

  it('marks each answer as it comes: a run cut short is not repeated', async () => {
    const { addRows, run, uploads, codes } = await setUp();
    const lost = await addRows(10);
    await stub.activityLog({ loseAnswers: 1 });
    await run();

    expect((await run(4)).result.outcome).toBe('failed');
    expect(await codes()).toEqual(lost.map((c, i) => `${c}:${i < 4 ? 1 : 0}`));

    const before = (await uploads()).length;
    expect((await run()).result).toMatchObject({ outcome: 'accepted', accepted: 6 });
    expect((await uploads()).slice(before)).toEqual(lost.slice(4).map((c) => [c]));
    expect(await codes()).toEqual(lost.map((c) => `${c}:1`));
  });

  it('after an upload lost before it arrived, sends one row alone and the rest together', async () => {
    const { addRows, run, runOnce, uploads, codes, quietly } = await setUp();
    const lost = await addRows(10);
    // The network goes before the first upload leaves.
    await quietly(() => runOnce(0));
    expect(await uploads()).toEqual([]);

    await run();
    expect(await uploads()).toEqual([[lost[0]], lost.slice(1)]);
    expect(await codes()).toEqual(lost.map((c) => `${c}:1`));
  });

  it('a batch holding rows the back end has unknown to the app: the named one is taken, the rest go alone', async () => {
    const { addRows, run, uploads, codes, forget } = await setUp();
    const rows = await addRows(6);
    await stub.activityLog({ loseAnswers: 1 });
    await run();
    // As after a loss that left no record (an upload of an earlier version of the app).
    forget('activityLogInDoubt');

    await run();
    expect((await uploads()).slice(1)).toEqual([rows, ...rows.slice(1).map((c) => [c])]);
    expect(await codes()).toEqual(rows.map((c) => `${c}:1`));
  });
});

describe('the last upload at sign-out', () => {
  it('empties the log once the upload is accepted', async () => {
    const { tracker, db, codes, signOut } = await setUp();
    tracker.trackUserAction('Log Out', { screenName: '/SettingScreen' });
    await db.insert('tbl_flutter_app_tracking', { flutter_app_tracking_code: 'old-synced', sync_status: 1 });
    expect(await signOut()).toBe(true);
    const [upload] = (await stub.requests()).filter((r) => r.path === ACTIVITY_LOG_PATH);
    expect((upload.body as { data: { action: string }[] }).data.map((r) => r.action)).toEqual(['Log Out']);
    expect(await codes()).toEqual([]);
  });

  it.each([
    ['refused', { httpStatus: 200, body: { responseStatus: 200, responseMessage: 'Duplicate entry' } }],
    ['failed', { httpStatus: 500, body: {} }],
  ])('keeps every row when the upload is %s', async (_title, answer) => {
    const { tracker, codes, signOut } = await setUp();
    tracker.trackUserAction('Log Out');
    await stub.override({ path: ACTIVITY_LOG_PATH, ...answer });
    const before = await codes();
    expect(await signOut()).toBe(false);
    expect(await codes()).toEqual(before);
  });

  it('deletes only what the back end accepted, leaving a refused row as it was', async () => {
    const { addRows, codes, signOut } = await setUp();
    const [first, bad, last] = await addRows(3);
    await stub.activityLog({ refuseCodes: [bad] });
    expect(await signOut()).toBe(false);
    expect(await codes()).toEqual([`${bad}:0`]);
    expect(sorted((await stub.activityLog()).stored)).toEqual(sorted([first, last]));
  });

  it('sends the rows a periodic run left in doubt alone, though the page opened its preferences before', async () => {
    const { addRows, run, signOut, uploads, codes } = await setUp();
    const lost = await addRows(4);
    await stub.activityLog({ loseAnswers: 1 });
    await run();

    expect(await signOut()).toBe(true);
    expect((await uploads()).slice(1)).toEqual(lost.map((c) => [c]));
    expect(await codes()).toEqual([]);
  });

  it('sends nothing when nothing is unsent, and still removes the synced rows', async () => {
    const { db, codes, signOut } = await setUp();
    await db.insert('tbl_flutter_app_tracking', { flutter_app_tracking_code: 'synced', sync_status: 1 });
    expect(await signOut()).toBe(true);
    expect(await stub.requests()).toEqual([]);
    expect(await codes()).toEqual([]);
  });

  it('keeps a row written while the upload was on its way', async () => {
    const { tracker, codes, signOut } = await setUp();
    tracker.trackUserAction('Log Out');
    await stub.override({
      path: ACTIVITY_LOG_PATH,
      delayMs: 100,
      body: { responseStatus: 200, responseMessage: 'Success' },
    } as never);
    const signingOut = signOut();
    while ((await stub.requests()).length === 0) await new Promise((r) => setTimeout(r, 5));
    const late = tracker.trackRequest('Request late', 't', null, '/S', null);
    expect(await signingOut).toBe(true);
    expect(await codes()).toEqual([`${late}:0`]);
  });
});

describe('the "View" rows', () => {
  const SENT =
    'SELECT action, response_datetime FROM tbl_flutter_app_tracking WHERE flutter_app_tracking_code = ?';

  it.each([
    ['the periodic upload', 'run'],
    ['the upload at sign-out', 'signOut'],
  ] as const)(
    '%s leaves out the row of a screen still open, and sends it with its leave time once left',
    async (_name, upload) => {
      const { tracker, db, addRows, run, signOut, uploads } = await setUp();
      const send = () => (upload === 'run' ? run() : signOut());
      const open = tracker.openScreenView('2024-03-05 10:00:00.000', '/MemberPassbookScreen');
      const left = tracker.openScreenView('2024-03-05 10:00:01.000', '/MccShiftReportScreen');
      tracker.stampScreenLeave(left, '2024-03-05 10:00:05.000');
      const [request] = await addRows(1);
      await send();
      expect(await uploads()).toEqual([[left, request]]);

      tracker.stampScreenLeave(open, '2024-03-05 10:02:00.000');
      if (upload === 'run') {
        // The run reads through its own connection: until the page has written the stamp, the
        // row waits for it. (The page's own reads write its queue first.)
        await send();
        expect((await uploads()).length).toBe(1);
        await tracker.database.flushWrites();
      }
      await send();
      expect((await uploads())[1]).toEqual([open]);
      expect(await db.select(SENT, [open])).toEqual(
        upload === 'run' ? [{ action: 'View', response_datetime: '2024-03-05 10:02:00.000' }] : [],
      );
      const [row] = (await stub.requests()).filter((r) => r.path === ACTIVITY_LOG_PATH).slice(-1);
      expect((row.body as { data: { response_datetime: string }[] }).data[0].response_datetime).toBe(
        '2024-03-05 10:02:00.000',
      );
    },
  );

  it('never sends the row of a screen left while the rows were read without its leave time', async () => {
    const { tracker, db, signOut } = await setUp();
    const open = tracker.openScreenView('2024-03-05 10:00:00.000', '/ReportScreen');
    await tracker.database.flushWrites();
    // The user leaves the screen while the upload reads the rows: its stamp is written, and taken
    // out of the open screens, after the rows were read.
    const select = db.select.bind(db);
    let left = false;
    vi.spyOn(db, 'select').mockImplementation(async (...args: Parameters<typeof db.select>) => {
      const rows = await select(...args);
      if (!left) {
        left = true;
        tracker.stampScreenLeave(open, '2024-03-05 10:02:00.000');
        await tracker.database.flushWrites();
      }
      return rows;
    });
    await signOut();
    await signOut();
    const sent = (await stub.requests())
      .filter((r) => r.path === ACTIVITY_LOG_PATH)
      .map((r) =>
        (r.body as { data: { flutter_app_tracking_code: string; response_datetime: string }[] }).data.map(
          (row) => [row.flutter_app_tracking_code, row.response_datetime],
        ),
      );
    expect(sent).toEqual([[[open, '2024-03-05 10:02:00.000']]]);
  });

  it('sends a row left open by an earlier page, which no screen of this page holds', async () => {
    const { db, run, uploads } = await setUp();
    await db.insert('tbl_flutter_app_tracking', {
      flutter_app_tracking_code: 'earlier-page',
      action: 'View',
      sync_status: 0,
    });
    await run();
    expect(await uploads()).toEqual([['earlier-page']]);
  });
});
