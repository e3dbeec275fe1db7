// What every meeting screen's state shares: the meeting of its route, the more store, the add button
// that hides while the user scrolls towards the end of the list, the answer rows of the screen, and
// its opening steps, run in order once. A screen applies only the answers to its own requests, and
// of each row only its latest: it awaits the accepted answer the store action hands back, so an
// answer for another meeting (another screen of the same kind, a request it made earlier) never
// fills it. The store's error texts are shown by the screen's base state, once.
// A screen that records something keeps a mark of what it sent whose answer is unknown (per user,
// route and meeting): while it is shown it hears its calls leave and their answers come or get
// lost, says so once over the screen, and its next Submit first looks whether the back end holds
// what was sent before it sends again.

import { action, makeObservable, observable, type IReactionDisposer } from 'mobx';
import { whileShown } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { formMark, sendOnce } from '../../app/ui/views/form/sendOnce';
import {
  recordedEarlierText,
  type BeforeSend,
  type LookUp,
  type SentMark,
  type SentMarkOptions,
} from '../../app/ui/views/form/sentMark';
import type { ResumeHome } from '../../app/ui/views/form/keptForm';
import type { ApiResponse } from '../../models/common/envelope';
import type { Sent } from '../../stores/base/BaseStore';
import { applyRow, type AnswerRow } from '../../app/ui/views/screenState/answerRows';
import { heldAll, type ReadBack } from './sentLookUp';
import { colours } from '../../app/ui/views/colours';

/** The short green bar of a save, and the long one of a meeting's creation or closing. */
export const SHORT_SUCCESS_COLOUR = colours.successGreen;
export const SHORT_SUCCESS_MS = 2000;
const LONG_SUCCESS_MS = 5000;

/** Where a meeting screen's add button floats (`AddButton`, shown while `addButtonShown`). */
export { FLOATING_BUTTON_PLACE as floatingButtonPlace } from '../../app/ui/views/menus/AddButton';

/** One step of a screen's opening; named, so the order a screen declares can be read back. */
export interface OpeningStep {
  readonly name: string;
  run(): void;
}

export const openingStep = (name: string, run: () => void): OpeningStep => ({ name, run });

/** Which way the list was scrolled: towards its end hides the add button, anything else shows it. */
export type ScrollMove = 'towardsEnd' | 'towardsStart' | 'rest';

export type MeetingScreen = Pick<
  ScreenContext,
  'navigator' | 'isShown' | 'close' | 'showToast' | 'showMessage' | 'localizedText' | 'user' | 'recordView'
>;

type Answer = Pick<ApiResponse<unknown>, 'code' | 'message'>;

/** Where a screen keeps its marks, and how it asks "Send again" / "Keep" (tests give their own). */
export interface MeetingMarkOptions {
  storage?: SentMarkOptions['storage'];
  ask?: () => Promise<boolean>;
}

/** What a section that adds through a dialog and records what it sends is handed by its screen. */
export interface DialogSectionServices {
  now(): Date;
  /** Opens the dialog; `closed` runs once however it closes. Answers its close. */
  openDialog(closed: () => void): () => void;
  /** Where what was sent is marked (default: the page's local storage). */
  marks?: MeetingMarkOptions;
  /** Where the rows added and not yet sent are kept; without it none are. */
  keeping?: ResumeHome;
}

/**
 * What sets one kind of a twin screen (the VCG or the MRG one) apart in the state the twins share:
 * the route and the recording call its mark is kept for, and its meeting's id.
 */
export interface TwinKind<M> {
  readonly route: string;
  /** The call the screen records by, as the road hears it. */
  readonly call: string;
  meetingId(meeting: M): number | null;
}

/** A twin section's kind, with the store fields its stored rows and its save's answer land in. */
export interface SectionKind<M, Stored extends string, Saved extends string> extends TwinKind<M> {
  readonly storedField: Stored;
  readonly savedField: Saved;
}

/** A twin section's kind that reads its stored rows `R` from the store `S` and sends those added. */
export interface RowsKind<S, M, R, Stored extends string, Saved extends string> extends SectionKind<
  M,
  Stored,
  Saved
> {
  /** Reads the meeting's stored rows, by its id. */
  read(store: S, meetingId: string): Sent<ApiResponse<R[]>>;
  write(store: S, rows: readonly R[]): Sent<unknown>;
}

/**
 * A twin section whose rows answer a master list of its kind (the information types, the
 * statistics' questions), which is asked for by the kind's name.
 */
export interface MasteredKind<S, M, R, Stored extends string, Saved extends string> extends RowsKind<
  S,
  M,
  R,
  Stored,
  Saved
> {
  /** "MRG" or "VCG": the master list asked for. */
  readonly kind: string;
}

/** A section's master list: the call that asks for it by the kind's name, where it lands, who takes it. */
export interface KindMaster<S, T> {
  /** The opening step's name. */
  readonly step: string;
  readonly field: keyof S & string;
  ask(store: S, kind: string): Sent<ApiResponse<T[]>>;
  take(list: readonly T[] | null): void;
}

/** What a meeting screen asks of what it keeps: its reactions, the page hidden, back, and the end of its writes. */
export interface ScreenKeeping {
  reactions(): IReactionDisposer[];
  pageHidden(): void;
  discard(): Promise<void>;
  /** Once what was kept has been read back and what changed since has been written. */
  settled(): Promise<unknown>;
}

/** What a look-up through a list the screen already reads says of an answer: held, not held, or none. */
export function lookedUp(found: boolean | null): LookUp {
  if (found === null) return 'unknown';
  return found ? 'found' : 'absent';
}

export abstract class MeetingScreenState<S, M = unknown> {
  /** The floating add button shows (the screens that have one). */
  addButtonShown = true;
  private started = false;
  private declaredRows: readonly AnswerRow<S>[] | null = null;
  /** The count of this screen's requests, and per watched field those still unanswered and the latest applied. */
  private requests = 0;
  private readonly unanswered = new Map<string, Set<number>>();
  private readonly applied = new Map<string, number>();
  /** What this screen sent whose answer is unknown; none on a screen that records nothing. */
  protected mark: SentMark | null = null;
  /** What the screen keeps on the phone until it is taken; none on a screen that keeps nothing. */
  protected keeps: ScreenKeeping | null = null;
  private markOptions: MeetingMarkOptions = {};

  constructor(
    protected readonly store: S,
    protected readonly screen: MeetingScreen,
    /** The route's meeting (none on a list screen). */
    readonly meeting: M,
  ) {
    makeObservable<MeetingScreenState<S, M>, 'apply'>(this, {
      addButtonShown: observable,
      scrolled: action,
      apply: action,
    });
  }

  /** The screen's answer rows: the store field each watches, its success test and its steps. */
  protected abstract rows(): readonly AnswerRow<S>[];

  /** The screen's opening, in order. */
  abstract opening(): readonly OpeningStep[];

  /** The rows, declared once per screen. */
  answerRows(): readonly AnswerRow<S>[] {
    this.declaredRows ??= this.rows();
    return this.declaredRows;
  }

  /** Runs the opening steps once, whatever asks again (a screen shown again, strict mode). */
  start(): void {
    if (this.started) return;
    this.started = true;
    for (const step of this.opening()) step.run();
  }

  /**
   * Gives the screen its mark, kept for the signed-in user, the route and the meeting's id, of the
   * recording calls it sends (none without a signed-in user).
   */
  protected keepsMark(
    route: string,
    meetingId: unknown,
    calls: readonly string[],
    options: MeetingMarkOptions = {},
  ): void {
    this.markOptions = options;
    this.mark = formMark(this.screen.user.user_code, {
      route,
      argument: meetingId,
      calls,
      storage: options.storage,
    });
  }

  /** Gives the screen its mark as its twin kind declares it (see `keepsMark`). */
  protected keepsMarkOf(twin: TwinKind<M>, options: MeetingMarkOptions = {}): void {
    this.keepsMark(twin.route, twin.meetingId(this.meeting), [twin.call], options);
  }

  /** What is kept: its kept choices are made again as their lists offer them. */
  reactions(): IReactionDisposer[] {
    return this.keeps?.reactions() ?? [];
  }

  /** The page is hidden or closing: the journal keeps what the row does not hold yet. */
  pageHidden(): void {
    this.keeps?.pageHidden();
  }

  /** Left by back: what was kept goes, as a form's answers do. The screen may close. */
  async leftByBack(): Promise<boolean> {
    await this.keeps?.discard();
    return true;
  }

  /** Once what was kept has been read back and what changed since has been written. */
  async settled(): Promise<void> {
    await this.keeps?.settled();
  }

  /** The screen's mark, for its notice. */
  get sentMark(): SentMark | null {
    return this.mark;
  }

  /**
   * Hears the request road for the screen's calls while it is open (a call still on its way when
   * the screen closes is heard to its end: see the mark).
   */
  listen(): () => void {
    return this.mark?.listen() ?? (() => undefined);
  }

  /** "Sent at 10:42; no answer came back, so it may already be recorded." while that is so. */
  get sentNotice(): string | null {
    return this.mark?.notice((key) => this.screen.localizedText(key)) ?? null;
  }

  /**
   * Before a Submit sends: whether to send, to end as after "Success" (what was sent earlier is
   * held), or to keep the screen as it is. `lookUp` asks the list the screen already reads.
   */
  protected sentBefore(lookUp?: () => Promise<LookUp>): Promise<BeforeSend> {
    if (!this.mark) return Promise.resolve('send');
    return this.mark.beforeSend({
      text: (key) => this.screen.localizedText(key),
      lookUp,
      ask: this.markOptions.ask,
    });
  }

  /**
   * Sends rows through `send` once (the forms' `sendOnce`): what a lost answer leaves in doubt is
   * looked for among the rows `readBack` reads (none: it cannot be told), every row found by
   * `same`, and `recorded` (the short green bar by default) says that they were recorded earlier.
   */
  protected sendRowsOnce<T, H>(
    send: () => Promise<unknown>,
    check: {
      rows: readonly T[];
      readBack: (() => Promise<ReadBack<H>>) | null;
      same: (sent: T, held: H) => boolean;
    },
    recorded: (text: string) => void = (text) => this.closeWithShortBar(text),
  ): Promise<void> {
    const { rows, readBack, same } = check;
    // Nothing in doubt: sent in this turn, its end awaited as the caller's own.
    if (!this.mark?.sentAt) return send().then(() => undefined);
    const settled = sendOnce(this.mark, {
      text: (key) => this.screen.localizedText(key),
      ask: this.markOptions.ask,
      lookUp: async () => (readBack ? heldAll(rows, await readBack(), same) : 'unknown'),
      recorded,
      send,
    });
    return settled.then(() => undefined);
  }

  /** Asks for the meeting's stored rows of the kind, answered into its stored field. */
  protected askStored<R, K extends keyof S & string>(twin: RowsKind<S, M, R, K, string>): void {
    void this.ask(twin.storedField, this.storedRowsOf(twin));
  }

  private storedRowsOf<R>(twin: RowsKind<S, M, R, string, string>): Sent<ApiResponse<R[]>> {
    return twin.read(this.store, String(twin.meetingId(this.meeting)));
  }

  /**
   * Sends the kind's rows once (`sendRowsOnce`), their answer into its saved field: rows whose
   * answer was lost are looked for among the meeting's stored rows by `same`.
   */
  protected sendRowsOf<R, K extends keyof S & string>(
    twin: RowsKind<S, M, R, string, K>,
    rows: readonly R[],
    same: (sent: R, held: R) => boolean,
    recorded?: (text: string) => void,
  ): Promise<void> {
    return this.sendRowsOnce(
      () => this.ask(twin.savedField, twin.write(this.store, rows)),
      { rows, readBack: () => this.storedRowsOf(twin).answer, same },
      recorded,
    );
  }

  /**
   * A twin section's rows of its own fields (each kind's field holds the kind's own rows): its
   * stored rows, handed to `stored`, and its save's answer, read as a submission and handed to `saved`.
   */
  protected sectionRows<R>(
    twin: SectionKind<M, keyof S & string, keyof S & string>,
    stored: (rows: R[] | null) => void,
    saved: (text: unknown) => void,
  ): AnswerRow<S>[] {
    type Held = Pick<ApiResponse<unknown>, 'data'>;
    return [
      {
        field: twin.storedField,
        test: 'answer',
        steps: { passed: (answer: Held) => stored(answer.data as R[] | null) },
      },
      { field: twin.savedField, test: 'submission', steps: { passed: (answer: Held) => saved(answer.data) } },
    ];
  }

  /** The opening of a section with a master list: the kind's list, then the meeting's stored rows. */
  protected masteredOpening<T, R>(
    twin: MasteredKind<S, M, R, keyof S & string, string>,
    master: KindMaster<S, T>,
  ): OpeningStep[] {
    return [
      openingStep(master.step, () => void this.ask(master.field, master.ask(this.store, twin.kind))),
      openingStep('fetchStoredRows', () => this.askStored(twin)),
    ];
  }

  /**
   * The rows of a section with a master list: the list's, handed to its taker, then the stored
   * rows' and the save's (`sectionRows`).
   */
  protected masteredRows<T, R>(
    twin: SectionKind<M, keyof S & string, keyof S & string>,
    master: KindMaster<S, T>,
    stored: (rows: R[] | null) => void,
    saved: (text: unknown) => void,
  ): AnswerRow<S>[] {
    type Listed = Pick<ApiResponse<T[] | null>, 'data'>;
    return [
      {
        field: master.field,
        test: 'answer',
        steps: { passed: (answer: Listed) => master.take(answer.data) },
      },
      ...this.sectionRows<R>(twin, stored, saved),
    ];
  }

  /** What a screen whose success text is the back end's own says once it is found recorded earlier. */
  protected get recordedEarlier(): string {
    return recordedEarlierText((key) => this.screen.localizedText(key));
  }

  /** The screen's record was taken: nothing of it is kept any more. */
  protected markDone(): void {
    this.mark?.done();
  }

  scrolled(move: ScrollMove): void {
    this.addButtonShown = move !== 'towardsEnd';
  }

  /**
   * Sends a request whose answer lands in `field` and applies that field's rows to the answer once
   * it is accepted, unless a later request of this screen for the same field is still on its way
   * or was applied already. A request that hands back no answer (failed, replaced, or refused as
   * a second submission) stands in the way of none. Resolves with whether the rows ran.
   */
  protected async ask<K extends keyof S & string>(
    field: K,
    sent: Sent<unknown> | void | undefined,
  ): Promise<boolean> {
    this.requests += 1;
    const ticket = this.requests;
    const unanswered = this.unanswered.get(field) ?? new Set<number>();
    this.unanswered.set(field, unanswered);
    unanswered.add(ticket);
    const answer = sent ? await sent.answer : null;
    unanswered.delete(ticket);
    if (answer === null || answer === undefined) return false;
    const later = [...unanswered].some((other) => other > ticket) || (this.applied.get(field) ?? 0) > ticket;
    if (later) return false;
    this.applied.set(field, ticket);
    this.apply(field, answer as Answer);
    return true;
  }

  private apply(field: string, answer: Answer): void {
    for (const row of this.answerRows()) if (row.field === field) applyRow(row, answer, this.screen);
  }

  /** Closes the screen while it is shown, then shows the text on the short green bar. */
  protected closeWithShortBar(text: unknown): void {
    this.closeWith(text, SHORT_SUCCESS_COLOUR, SHORT_SUCCESS_MS);
  }

  /** Closes the screen while it is shown, then shows the text on the long green bar. */
  protected closeWithLongBar(text: unknown, result?: unknown): void {
    this.closeWith(text, colours.green500, LONG_SUCCESS_MS, result);
  }

  /** What the screen kept goes with it: a green close follows what the back end took. */
  private closeWith(text: unknown, colour: string, ms: number, result?: unknown): void {
    void this.keeps?.discard();
    whileShown(this.screen, () => {
      this.screen.close(result);
      this.screen.showToast(colour, String(text ?? ''), ms);
    });
  }
}

/** A section with a dialog: a meeting screen handed its `DialogSectionServices` by its screen. */
export abstract class DialogSectionState<S, M> extends MeetingScreenState<S, M> {
  constructor(
    store: S,
    screen: MeetingScreen,
    meeting: M,
    protected readonly services: DialogSectionServices,
  ) {
    super(store, screen, meeting);
  }
}

/** What a section with a dialog is made of, for the states that build on one. */
export type DialogSectionArgs<S, M> = ConstructorParameters<typeof DialogSectionState<S, M>>;
