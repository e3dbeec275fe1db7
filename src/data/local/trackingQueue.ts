// The page's activity log before its writer has arrived. A screen's "View" row, a tracked action or
// a request's row gets its code and times at once, as the log's own rows do; the rows wait here, in
// order, and go to the writer (tracking.ts, with the database's code) when it arrives, which the
// start lets happen after the first screen. From then on everything goes straight through.
//
// Nothing waiting is lost to a page that goes: when the page is hidden the waiting rows are kept
// in the browser's key-value storage (their secrets masked, as the table has them), and the next
// start of the app takes them in first. A page that comes back and finds its kept rows taken by
// another start leaves them to it, so no row is written twice.

import { v4 as uuidv4 } from 'uuid';
import { debugPrint, errorText } from '../../core/log';
import { trackingStampNow } from '../../core/dateStamps';
import type { AppDatabase } from './db/appDatabase';
import type { KeyValueBackend } from './keyValueBackend';
import { maskSecretsInText, maskSecretsInUrl } from './trackingMask';
import { currentScreenName } from './trackingScreen';

/** What a row is known by from the moment it is asked for: its code, its creation and its user. */
export interface RowStart {
  code: string;
  createdAt: string;
  createdBy: string;
  userName: string;
  loginType: string;
  mobileNumber: string;
}

/** Who is signed in, as the rows record them. */
interface RowOwner {
  readonly userCode: string;
  readonly userName: string;
  readonly userType: string;
  readonly mobileNumber: string;
}

/** A new row's start: a new code, the time now and the user signed in now. */
export function rowStartNow(owner: RowOwner): RowStart {
  return {
    code: uuidv4(),
    createdAt: trackingStampNow(),
    createdBy: owner.userCode,
    userName: owner.userName,
    loginType: owner.userType,
    mobileNumber: owner.mobileNumber,
  };
}

export interface TrackingEntry {
  action: string;
  request_parameter: string | null;
  request_datetime: string;
  screen_name: string;
  url: string | null;
}

/** What a request or a screen gives of its row, in the order every tracker takes it. */
type RequestRow = [
  action: string,
  requestTime: string,
  parameter: string | null,
  screenName: string,
  url: string | null,
];

/** A request's row as a tracker is asked for it: what the request gives, and its start when known. */
export type RequestRowCall = [...row: RequestRow, start?: RowStart];

/** A screen's "View" row as a tracker is asked for it: when it opened, its name, a web page's address. */
export type ScreenViewCall = [requestTime: string, screenName: string, url?: string | null, start?: RowStart];

/** The entry of a row, from what a request or a screen gives. */
export function trackingEntry(
  ...[action, requestTime, parameter, screenName, url]: RequestRow
): TrackingEntry {
  return {
    action,
    request_parameter: parameter,
    request_datetime: requestTime,
    screen_name: screenName,
    url,
  };
}

export interface UserActionOptions {
  parameter?: string | null;
  url?: string | null;
  screenName?: string;
}

/** A user action's row, asked of the tracker: stamped now, named by the screen in front unless told. */
export function trackUserActionOn(
  tracker: Pick<RowTracker, 'trackRequest'>,
  action: string,
  options: UserActionOptions,
  start?: RowStart,
): string {
  return tracker.trackRequest(
    action,
    trackingStampNow(),
    options.parameter ?? null,
    options.screenName ?? currentScreenName(),
    options.url ?? null,
    start,
  );
}

/** What writes the activity log's rows: the log's writer, or this queue in front of it. */
export interface RowTracker {
  /** The row of one request; its code ("null" when no row could be queued). */
  trackRequest(...call: RequestRowCall): string;
  /** The response time of a row; `whenWritten` runs once the stamp goes to the database. */
  stampTrackingResponse(code: string, responseTime: string, whenWritten?: () => void): void;
  /** The "View" row of a screen that opens. */
  openScreenView(...call: ScreenViewCall): string;
  /** The time the user left the screen of a "View" row. */
  stampScreenLeave(code: string, leaveTime: string): void;
  /** A user action ("Log Out", "Call" ...); such rows are not stamped. */
  trackUserAction(action: string, options?: UserActionOptions, start?: RowStart): string;
  /** The database the rows are written to (the upload reads them there), once it is known. */
  logDatabase(): Promise<AppDatabase>;
}

/** The code written by a row that could not be queued; stamping it changes nothing. */
export const NO_TRACKING_CODE = 'null';

/** Where a hidden page keeps the rows still waiting for the writer. */
export const KEPT_ROWS_KEY = 'trackingRowsWaiting';

interface WaitingRow {
  start: RowStart;
  entry: TrackingEntry;
  /** A "View" row, whose stamp is the leave time. */
  view: boolean;
  stamp: string | null;
}

interface QueuedRow extends WaitingRow {
  whenWritten: (() => void)[];
  /** Kept in the storage by a page hide: written here only while the storage still holds it. */
  kept: boolean;
}

function isWaitingRow(value: unknown): value is WaitingRow {
  const row = value as Partial<WaitingRow> | null;
  return (
    typeof row?.start?.code === 'string' &&
    typeof row.entry?.action === 'string' &&
    typeof row.view === 'boolean'
  );
}

export class TrackingQueue implements RowTracker {
  private writer: RowTracker | null = null;
  private readonly waiting: QueuedRow[] = [];
  private writerArrived: (writer: RowTracker) => void = () => undefined;
  private readonly arrival = new Promise<RowTracker>((resolve) => (this.writerArrived = resolve));

  /** `storage`: where a hidden page keeps its waiting rows; none keeps nothing. */
  constructor(
    private readonly owner: RowOwner,
    private readonly storage: KeyValueBackend | null = null,
  ) {}

  /** A queue that writes through the writer from the start (tests, contexts with a database). */
  static writingTo(owner: RowOwner, writer: RowTracker): TrackingQueue {
    const queue = new TrackingQueue(owner);
    queue.attach(writer);
    return queue;
  }

  /** Whether the writer has arrived. */
  get attached(): boolean {
    return this.writer !== null;
  }

  /** How many rows wait for the writer. */
  get waitingRows(): number {
    return this.waiting.length;
  }

  trackRequest(...call: RequestRowCall): string {
    if (this.writer) return this.writer.trackRequest(...call);
    const [action, requestTime, parameter, screenName, url, start] = call;
    return this.queue(trackingEntry(action, requestTime, parameter, screenName, url), false, start);
  }

  stampTrackingResponse(code: string, responseTime: string, whenWritten?: () => void): void {
    if (this.writer) return this.writer.stampTrackingResponse(code, responseTime, whenWritten);
    const row = this.waiting.find((waiting) => waiting.start.code === code);
    if (!row) return;
    row.stamp = responseTime;
    if (whenWritten) row.whenWritten.push(whenWritten);
  }

  openScreenView(...call: ScreenViewCall): string {
    if (this.writer) return this.writer.openScreenView(...call);
    const [requestTime, screenName, url = null, start] = call;
    return this.queue(trackingEntry('View', requestTime, null, screenName, url), true, start);
  }

  stampScreenLeave(code: string, leaveTime: string): void {
    if (this.writer) return this.writer.stampScreenLeave(code, leaveTime);
    this.stampTrackingResponse(code, leaveTime);
  }

  trackUserAction(action: string, options: UserActionOptions = {}, start?: RowStart): string {
    if (this.writer) return this.writer.trackUserAction(action, options, start);
    return trackUserActionOn(this, action, options, start);
  }

  async logDatabase(): Promise<AppDatabase> {
    return (await this.arrival).logDatabase();
  }

  private queue(entry: TrackingEntry, view: boolean, start?: RowStart): string {
    try {
      const row: QueuedRow = {
        start: start ?? rowStartNow(this.owner),
        entry,
        view,
        stamp: null,
        whenWritten: [],
        kept: false,
      };
      this.waiting.push(row);
      return row.start.code;
    } catch (error) {
      debugPrint('Tracking row not written: ', errorText(error));
      return NO_TRACKING_CODE;
    }
  }

  /**
   * The writer has arrived: the waiting rows go to it in the order they were asked for, each with
   * its stamp, and everything after goes straight to it.
   */
  attach(writer: RowTracker): void {
    if (this.writer) return;
    const rows = this.claimKeptRows();
    this.waiting.length = 0;
    this.writer = writer;
    this.writerArrived(writer);
    for (const row of rows) {
      const { start, entry, stamp } = row;
      if (row.view) writer.openScreenView(entry.request_datetime, entry.screen_name, entry.url, start);
      else
        writer.trackRequest(
          entry.action,
          entry.request_datetime,
          entry.request_parameter,
          entry.screen_name,
          entry.url,
          start,
        );
      if (stamp === null) continue;
      if (row.view) writer.stampScreenLeave(start.code, stamp);
      else if (row.whenWritten.length === 0) writer.stampTrackingResponse(start.code, stamp);
      else writer.stampTrackingResponse(start.code, stamp, () => row.whenWritten.forEach((step) => step()));
    }
  }

  /**
   * The page is being hidden (and may be closed): the rows still waiting for the writer are kept
   * in the storage, beside any another page kept, until a start takes them in.
   */
  keepWaitingRows(): void {
    if (this.writer || !this.storage || this.waiting.length === 0) return;
    try {
      const others = this.othersKept(this.readKept());
      const kept: WaitingRow[] = this.waiting.map(({ start, entry, view, stamp }) => ({
        start,
        entry: {
          ...entry,
          request_parameter: maskSecretsInText(entry.request_parameter),
          url: maskSecretsInUrl(entry.url),
        },
        view,
        stamp,
      }));
      this.storage.write(KEPT_ROWS_KEY, JSON.stringify([...others, ...kept]));
      for (const row of this.waiting) row.kept = true;
    } catch (error) {
      debugPrint('Tracking rows not kept: ', errorText(error));
    }
  }

  /**
   * A new start takes in the rows an earlier page kept and did not write: they wait first, before
   * any of this page's own.
   */
  takeKeptRows(): void {
    if (!this.storage) return;
    const kept = this.readKept();
    if (kept.length === 0) return;
    this.storage.remove(KEPT_ROWS_KEY);
    this.waiting.unshift(...kept.map((row) => ({ ...row, whenWritten: [], kept: false })));
  }

  /**
   * The rows to write, with the kept ones taken back from the storage. A row this page kept that
   * the storage no longer holds was taken in by another start, and is left to it.
   */
  private claimKeptRows(): QueuedRow[] {
    if (!this.storage || !this.waiting.some((row) => row.kept)) return [...this.waiting];
    const others = this.othersKept(this.readKept());
    try {
      if (others.length === 0) this.storage.remove(KEPT_ROWS_KEY);
      else this.storage.write(KEPT_ROWS_KEY, JSON.stringify(others));
    } catch (error) {
      debugPrint('Tracking rows not taken back: ', errorText(error));
    }
    return [...this.waiting];
  }

  /**
   * The kept rows that are not this page's; this page's kept rows that are no longer kept (taken
   * in by another start) stop waiting here.
   */
  private othersKept(kept: readonly WaitingRow[]): WaitingRow[] {
    const stillKept = new Set(kept.map((row) => row.start.code));
    const taken = this.waiting.filter((row) => row.kept && !stillKept.has(row.start.code));
    for (const row of taken) this.waiting.splice(this.waiting.indexOf(row), 1);
    const mine = new Set(this.waiting.map((row) => row.start.code));
    return kept.filter((row) => !mine.has(row.start.code));
  }

  private readKept(): WaitingRow[] {
    try {
      const text = this.storage?.read(KEPT_ROWS_KEY);
      const rows: unknown = text ? JSON.parse(text) : [];
      return Array.isArray(rows) ? rows.filter(isWaitingRow) : [];
    } catch (error) {
      debugPrint('Kept tracking rows not read: ', errorText(error));
      return [];
    }
  }
}

/** Keeps the queue's waiting rows whenever the page is hidden or goes. */
export function keepWaitingRowsOnHide(
  queue: TrackingQueue,
  page: Pick<Window, 'addEventListener'> = window,
  doc: Pick<Document, 'addEventListener' | 'visibilityState'> = document,
): void {
  page.addEventListener('pagehide', () => queue.keepWaitingRows());
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') queue.keepWaitingRows();
  });
}
