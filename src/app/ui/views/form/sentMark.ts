// What a form keeps of the records it sent: "sent at <time>, answer unknown". Before a recording
// call of the form leaves, the request road says so and the mark is written at once (in the page's
// local storage, which a closed or discarded page keeps); when its answer is read, whatever it
// says, or it found no connection while the phone was offline (it never left), the mark goes. A
// time-out, a broken connection, an answer that is not the back end's envelope, a page gone
// mid-request leave it. A form
// with a mark says so once over its fields, and its next Submit first asks the form's own list
// call whether the back end holds the record: held, the form is done as if its answer had said
// "Success"; not held, it is sent; where no list can tell, the user chooses "Send again" or
// "Keep".
//
// A chain of requests (verify, verify, record, record) remembers each step answered, by the
// request the step sent, so that the next Submit goes on from its first step not answered.
//
// The mark holds no answer of the user: the time, the call's name and, per step, a fingerprint of
// what it sent.

import { makeObservable, observable, runInAction, type IReactionDisposer } from 'mobx';
import { DateFormatter } from '../../../../core/dateFormats';
import { debugPrint } from '../../../../core/log';
import { recordingCalls, type RecordingEvent } from '../../../../core/recordingCalls';
import { safeLocalStorage } from '../../../../core/storage';
import { askConfirmation } from '../ConfirmDialog';
import { asReaction } from './asReaction';

/** Whose form of which route and argument the mark belongs to (as a form's resume row is keyed). */
export interface SentMarkKey {
  userCode: string;
  route: string;
  /** The route's argument as text ("" for none). */
  argumentKey: string;
}

/** What the mark keeps. */
interface KeptMark {
  /** When the call whose answer is unknown left (epoch ms); none while nothing is in doubt. */
  sentAt: number | null;
  /** That call's name. */
  call: string | null;
  /** The fingerprint of what that call sent. */
  sent: string | null;
  /** The steps of a chain already answered, by name: what each sent, and what it gave back. */
  steps: Record<string, { sent: string; value?: unknown }>;
}

type KeepingPlace = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface SentMarkOptions {
  key: SentMarkKey;
  /** The recording calls this form sends, by their declared names. */
  calls: readonly string[];
  /** Where the marks are kept (default: the page's local storage). */
  storage?: KeepingPlace;
}

/** What a Submit does about a record sent earlier whose answer is unknown. */
export type BeforeSend = 'send' | 'recorded' | 'keep';

/** What the form's own list says of the record sent earlier. */
export type LookUp = 'found' | 'absent' | 'unknown';

interface BeforeSendSteps {
  /** The screen's texts. */
  text: (key: string) => string;
  /** Looks, through the form's own list call, whether the back end holds the record. */
  lookUp?: () => Promise<LookUp>;
  /** Asks the user once: true for "Send again", false for "Keep" (default: the app's dialog). */
  ask?: () => Promise<boolean>;
}

/** The question where no list can tell: "Send again" or "Keep". */
export function askSendAgain(text: (key: string) => string, notice: string): Promise<boolean> {
  return askConfirmation({
    title: text(SENT_MARK_TEXTS.title),
    message: notice,
    confirmText: text(SENT_MARK_TEXTS.sendAgain),
    cancelText: text(SENT_MARK_TEXTS.keep),
  });
}

/** The text keys of what a mark says and asks. */
const SENT_MARK_TEXTS = {
  notice: 'kSentNoAnswer',
  title: 'kNoAnswerTitle',
  sendAgain: 'kSendAgain',
  keep: 'kKeepForm',
  recordedEarlier: 'kRecordedEarlier',
} as const;

/**
 * What a form shows once its record is found recorded earlier: its own success text followed by
 * "(recorded earlier)", or, where its success text is the back end's own (which never came),
 * "Recorded earlier".
 */
export function recordedEarlierText(text: (key: string) => string, own?: string | null): string {
  const words = text(SENT_MARK_TEXTS.recordedEarlier);
  if (own) return `${own} (${words})`;
  return words.charAt(0).toUpperCase() + words.slice(1);
}

const MARK_PREFIX = 'sentMark:';
const clockTime = new DateFormatter('HH:mm');
const clockTimeAndDay = new DateFormatter('HH:mm, dd MMM');

/** The place a key's mark is kept under: its three parts, which no text of theirs can run together. */
export function sentMarkPlace(key: SentMarkKey): string {
  return MARK_PREFIX + JSON.stringify([key.userCode, key.route, key.argumentKey]);
}

/** A short fingerprint of what a request sent: the same request gives the same text. */
function sentFingerprint(request: unknown): string {
  const text = JSON.stringify(request) ?? '';
  // FNV-1a over the text's code units: enough to tell two requests of one form apart.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${text.length.toString(36)}.${hash.toString(36)}`;
}

function emptyMark(): KeptMark {
  return { sentAt: null, call: null, sent: null, steps: {} };
}

function readKept(text: string | null): KeptMark {
  if (!text) return emptyMark();
  try {
    const kept = JSON.parse(text) as Partial<KeptMark> | null;
    if (kept === null || typeof kept !== 'object') return emptyMark();
    const steps = kept.steps && typeof kept.steps === 'object' ? kept.steps : {};
    return {
      sentAt: typeof kept.sentAt === 'number' && Number.isFinite(kept.sentAt) ? kept.sentAt : null,
      call: typeof kept.call === 'string' ? kept.call : null,
      sent: typeof kept.sent === 'string' ? kept.sent : null,
      steps,
    };
  } catch {
    return emptyMark();
  }
}

/**
 * The forms (by their mark's place) whose record is on its way from this page: a form left and
 * opened again while its call runs knows it is not lost yet, and sends nothing beside it.
 */
const onTheirWay = new Set<string>();

export class SentMark {
  /** When the record whose answer is unknown was sent; none while nothing is in doubt. */
  sentAt: Date | null = null;
  /** A call of this form left from this page and its answer is neither read nor known lost. */
  onItsWay = false;
  private kept: KeptMark;
  private readonly place: string;
  private readonly storage: KeepingPlace | undefined;
  private readonly calls: ReadonlySet<string>;
  /** What the next call of this form sends, by its fingerprint (see `sending`). */
  private nextSent: string | null = null;

  constructor(options: SentMarkOptions) {
    this.place = sentMarkPlace(options.key);
    this.storage = options.storage ?? safeLocalStorage();
    this.calls = new Set(options.calls);
    this.kept = readKept(this.read());
    this.sentAt = this.kept.sentAt === null ? null : new Date(this.kept.sentAt);
    this.onItsWay = onTheirWay.has(this.place);
    makeObservable<SentMark>(this, { sentAt: observable.ref, onItsWay: observable });
  }

  private read(): string | null {
    try {
      return this.storage?.getItem(this.place) ?? null;
    } catch {
      return null;
    }
  }

  private write(): void {
    const empty = this.kept.sentAt === null && Object.keys(this.kept.steps).length === 0;
    try {
      if (empty) this.storage?.removeItem(this.place);
      else this.storage?.setItem(this.place, JSON.stringify(this.kept));
    } catch {
      debugPrint('The mark of a record sent could not be kept');
    }
  }

  /** The mark as kept now: another opening of the same form may have written it meanwhile. */
  private current(): KeptMark {
    return this.storage ? readKept(this.read()) : this.kept;
  }

  /** The mark as kept now (another tab of the form may have sent its record meanwhile). */
  private readKeptNow(): void {
    this.kept = this.current();
    const at = this.kept.sentAt;
    if (at === (this.sentAt?.getTime() ?? null)) return;
    runInAction(() => (this.sentAt = at === null ? null : new Date(at)));
  }

  /**
   * Hears the road for this form's calls; the returned function stops it (the screen closed). A
   * call still on its way is heard to its end all the same, so that its answer clears the mark
   * even when the form was left before it came.
   */
  listen(): () => void {
    let closed = false;
    const stop = recordingCalls.listen((event) => {
      this.heard(event);
      if (closed && !this.onItsWay) stop();
    });
    return () => {
      closed = true;
      if (!this.onItsWay) stop();
    };
  }

  /** `listen` as one of a screen's reactions: it hears while the screen's reactions live. */
  listening(): IReactionDisposer {
    return asReaction(this.listen());
  }

  private heard(event: RecordingEvent): void {
    if (!this.calls.has(event.call)) return;
    if (event.phase === 'sent') {
      const sent = this.nextSent ?? this.current().sent;
      this.kept = { ...this.current(), sentAt: event.at.getTime(), call: event.call, sent };
      this.write();
      onTheirWay.add(this.place);
      runInAction(() => {
        this.sentAt = event.at;
        this.onItsWay = true;
      });
      return;
    }
    onTheirWay.delete(this.place);
    runInAction(() => (this.onItsWay = false));
    // A call that never left (the phone was offline) holds nothing in doubt, as one answered.
    if (event.phase === 'lost') this.kept = this.current();
    else this.clearDoubt();
  }

  private clearDoubt(): void {
    this.kept = { ...this.current(), sentAt: null, call: null, sent: null };
    this.write();
    runInAction(() => (this.sentAt = null));
  }

  /**
   * Says what the next call of this form sends, so that a step in doubt is known by its request
   * (call it just before the store action).
   */
  sending(request: unknown): void {
    this.nextSent = sentFingerprint(request);
  }

  /** Whether the record sent earlier is in doubt and no call of it is on its way from this page. */
  get inDoubt(): boolean {
    return this.sentAt !== null && !this.onItsWay;
  }

  /** The call whose answer is unknown; none while nothing is in doubt. */
  get callInDoubt(): string | null {
    return this.sentAt === null ? null : this.kept.call;
  }

  /** Whether the request in doubt is this one (by what it sent). */
  inDoubtSent(request: unknown): boolean {
    return this.sentAt !== null && this.kept.sent === sentFingerprint(request);
  }

  /** "Sent at 10:42; no answer came back, so it may already be recorded." while in doubt. */
  notice(text: (key: string) => string, now: Date = new Date()): string | null {
    const at = this.sentAt;
    if (at === null || this.onItsWay) return null;
    const sameDay = at.toDateString() === now.toDateString();
    return text(SENT_MARK_TEXTS.notice).replace('{time}', (sameDay ? clockTime : clockTimeAndDay).format(at));
  }

  /**
   * Before a Submit sends: nothing in doubt, it sends; otherwise the form's own list is asked
   * whether the back end holds the record ("recorded": the mark is gone and the form is done as
   * after its "Success"), and where it cannot tell the user chooses to send again or keep the form
   * as it is.
   */
  async beforeSend(steps: BeforeSendSteps): Promise<BeforeSend> {
    if (!this.onItsWay) this.readKeptNow();
    if (this.sentAt === null) return 'send';
    if (this.onItsWay) return 'keep';
    const found = steps.lookUp ? await steps.lookUp() : 'unknown';
    if (found === 'found') {
      this.done();
      return 'recorded';
    }
    if (found === 'absent') {
      this.clearDoubt();
      return 'send';
    }
    const notice = this.notice(steps.text) ?? '';
    const again = await (steps.ask ?? (() => askSendAgain(steps.text, notice)))();
    if (!again) return 'keep';
    this.clearDoubt();
    return 'send';
  }

  // ---- a chain of requests

  /** A step of the chain was answered as it should be, for this request (with what it gave back). */
  stepDone(step: string, request: unknown, value?: unknown): void {
    const kept = this.current();
    this.kept = {
      ...kept,
      steps: { ...kept.steps, [step]: { sent: sentFingerprint(request), value } },
    };
    this.write();
  }

  /** The step's answer kept for this same request; none when it was not answered, or for another. */
  doneStep(step: string, request: unknown): { value?: unknown } | null {
    const done = this.current().steps[step];
    return done && done.sent === sentFingerprint(request) ? { value: done.value } : null;
  }

  /** The record was taken, or found held earlier: nothing of it is kept any more. */
  done(): void {
    this.kept = emptyMark();
    this.write();
    onTheirWay.delete(this.place);
    runInAction(() => {
      this.sentAt = null;
      this.onItsWay = false;
    });
  }
}
