// The one road of a Submit whose record may already be held: nothing sent earlier in doubt, it
// sends at once (in the same turn as the tap); otherwise the form's own look-up (or the user)
// settles the record in doubt first: found held, the form ends through its own success road with
// "recorded earlier"; absent or "Send again", it sends; "Keep", the form stays as it is. Beside it,
// the readers of a look-up's list (the matchers they are given are in models/common/sentMatchers.ts).

import { startOnce } from '../screenState/startOnce';
import type { ApiResponse } from '../../../../models/common/envelope';
import type { ViewRoute } from '../../../screenViews';
import { passes, readSubmission } from '../screenState/answerRules';
import type { ScreenContext } from '../screenState/screenContext';
import {
  recordedEarlierText,
  SentMark,
  type BeforeSend,
  type LookUp,
  type SentMarkOptions,
} from './sentMark';

/** What a submission reads its texts from and shows a refusal on. */
export type SubmissionScreen = Pick<ScreenContext, 'localizedText'> & Parameters<typeof readSubmission>[1];

/** Which form a mark belongs to, and the recording calls it hears. */
interface FormMarkPlace {
  /** The form's route. */
  route: string;
  /** The route's argument (none: the form has one place per user). */
  argument?: unknown;
  /** The recording calls the form sends, by their declared names. */
  calls: readonly string[];
  /** Where the mark is kept (default: the page's local storage). */
  storage?: SentMarkOptions['storage'];
}

/**
 * The form's mark, keyed as its resume row is: the signed-in user's code, the route and its
 * argument as text ("" for none). Without a signed-in user the form has none (`required`: it is
 * kept under no user's code instead).
 */
export function formMark(userCode: string | null | undefined, place: FormMarkPlace): SentMark | null;
export function formMark(
  userCode: string | null | undefined,
  place: FormMarkPlace,
  required: 'required',
): SentMark;
export function formMark(
  userCode: string | null | undefined,
  place: FormMarkPlace,
  required?: 'required',
): SentMark | null {
  if (!userCode && required !== 'required') return null;
  const { route, argument, calls, storage } = place;
  const argumentKey = argument === null || argument === undefined ? '' : String(argument);
  return new SentMark({ key: { userCode: userCode ?? '', route, argumentKey }, calls, storage });
}

/** A send-once form's opening: its start, and each time its screen opens. */
interface FormOpening {
  /** The first time only, however often the screen opens: the view recorded, then the form's first work. */
  start: () => void;
  /** Starts (once) and hears the mark's calls until the stop it returns runs (the screen closing). */
  open: () => () => void;
}

export function formOpening(
  screen: Pick<ScreenContext, 'recordView'>,
  route: ViewRoute,
  mark: Pick<SentMark, 'listen'>,
  first: () => void = () => undefined,
  /**
   * What the form kept as the user went (the kept form, or its resume row), read back once as the
   * screen first opens; a form's lists are asked for from then on (none: nothing kept).
   */
  kept?: () => { readBack(): unknown } | null | undefined,
): FormOpening {
  const start = startOnce(screen, route, first);
  let restoring: Promise<unknown> | null = null;
  return {
    start,
    open: () => {
      if (kept) restoring ??= Promise.resolve(kept()?.readBack());
      start();
      return mark.listen();
    },
  };
}

interface SettleSteps {
  /** The screen's texts. */
  text: (key: string) => string;
  /** Looks, through the form's own list call, whether the back end holds the record. */
  lookUp?: () => Promise<LookUp>;
  /** Asks "Send again" or "Keep" (default: the app's dialog). */
  ask?: () => Promise<boolean>;
  /** The form's own success text; none where its success text is the back end's own. */
  successText?: string | null;
  /** The form's own success road, for a record found held, with what it shows. */
  recorded: (message: string) => unknown;
  /** The user kept the form as it is (or a call of it is still on its way). */
  kept?: () => unknown;
  /** Told true while the record in doubt is being settled, false once it is (a busy flag). */
  settling?: (busy: boolean) => void;
}

/** Settles the record in doubt of `mark` before a Submit sends, and says what the Submit does. */
export async function settleSent(mark: SentMark, steps: SettleSteps): Promise<BeforeSend> {
  let go: BeforeSend;
  steps.settling?.(true);
  try {
    go = await mark.beforeSend({ text: steps.text, lookUp: steps.lookUp, ask: steps.ask });
  } finally {
    steps.settling?.(false);
  }
  if (go === 'recorded') await steps.recorded(recordedEarlierText(steps.text, steps.successText));
  else if (go === 'keep') await steps.kept?.();
  return go;
}

/**
 * Sends through `send` once whatever was sent earlier is settled (see `settleSent`); with no mark
 * (no signed-in user) or nothing in doubt, at once. Resolves with what `send` gave, or undefined
 * where nothing was sent (found held, or kept).
 */
export async function sendOnce<T>(
  mark: SentMark | null | undefined,
  steps: SettleSteps & { send: () => T | Promise<T> },
): Promise<T | undefined> {
  if (mark?.sentAt != null && (await settleSent(mark, steps)) !== 'send') return undefined;
  return steps.send();
}

/**
 * What a list's answer says of the record in doubt, as `read` finds it among the rows (held: true
 * or "found"; not held: false or "absent"); a list that came without rows has none, and a list
 * that did not come (failed, or refused by its own call's success test) cannot tell. (`listHolds`,
 * where a list without rows cannot tell either.)
 */
export function listSays<T>(
  answer: Pick<ApiResponse<readonly T[] | null>, 'code' | 'message' | 'data'> | null | undefined,
  read: (rows: readonly T[]) => LookUp | boolean,
): LookUp {
  if (!answer || !passes(answer)) return 'unknown';
  const said = read(answer.data ?? []);
  if (typeof said !== 'boolean') return said;
  return said ? 'found' : 'absent';
}

/**
 * As `listSays`, one of the rows being the record; but a passing answer that came without rows at
 * all cannot tell either.
 */
export function listHolds<T>(
  answer: Pick<ApiResponse<readonly T[] | null>, 'code' | 'message' | 'data'> | null | undefined,
  isTheRecord: (row: T) => boolean,
): LookUp {
  if (answer && !Array.isArray(answer.data)) return 'unknown';
  return listSays(answer, (rows) => rows.some(isTheRecord));
}
