// What every form kept as the user goes does alike: its resume row, kept under the signed-in
// user's code, and its state's opening, run once, with the form covered while the row is read back
// or a submission runs. Back drops the row.

import { whileShown } from '../screenState/answerRules';
import type { ScreenContext } from '../screenState/screenContext';
import type { FormJournal } from './formJournal';
import { FormResume, unrestoredText, type FormResumeOptions, type FormResumeTable } from './formResume';

/** Said once when a kept row could not be read back (the form then opens empty). */
export const FORM_NOT_RESUMED_KEY = 'kFormNotResumed';

/** Where a form's resume row is kept; without a table none is. */
export interface ResumeHome {
  resumes?: FormResumeTable;
  /** Where the last keys the row does not hold yet are kept when the page goes. */
  journal?: FormJournal;
}

interface ResumeScreen {
  readonly user: { readonly user_code?: string | null };
  localizedText(key: string): string;
  showMessage?(text: string): void;
  isShown?(): boolean;
  close?(): void;
}

interface UserResumeOptions {
  route: string;
  /** What tells the row apart among the user's rows of the route ('' for a new record). */
  argumentKey: string;
  /** How a row that could not be read back is said (default: the screen's message). */
  sayUnreadable?: (text: string) => void;
  unrestored?: FormResumeOptions['unrestored'];
  /**
   * Another tab ended the form (its row is gone when this tab takes the database back): by
   * default the screen closes while it is shown, with nothing kept or sent.
   */
  endedElsewhere?: () => void;
}

/** The form's resume row under the signed-in user's code; none without a table or a user. */
export function userResume<V extends object>(
  home: ResumeHome,
  screen: ResumeScreen,
  { route, argumentKey, sayUnreadable, unrestored, endedElsewhere }: UserResumeOptions,
): FormResume<V> | null {
  const userCode = screen.user.user_code;
  if (!home.resumes || !userCode) return null;
  const say = sayUnreadable ?? ((text: string) => screen.showMessage?.(text));
  return new FormResume<V>({
    table: home.resumes,
    journal: home.journal,
    key: { userCode, route, argumentKey },
    unreadable: () => say(screen.localizedText(FORM_NOT_RESUMED_KEY)),
    unrestored:
      unrestored ??
      ((labelKey) => screen.showMessage?.(unrestoredText((key) => screen.localizedText(key), labelKey))),
    endedElsewhere:
      endedElsewhere ??
      (() => {
        if (screen.isShown?.() ?? true) screen.close?.();
      }),
  });
}

/** What a kept form's state asks of its screen: the view, the bars, the texts, who is signed in and the close. */
export type KeptFormScreen = Pick<
  ScreenContext,
  'recordView' | 'showMessage' | 'showToast' | 'localizedText' | 'user' | 'close' | 'isShown'
>;

export interface EndingScreen {
  isShown(): boolean;
  close(): void;
  showToast(colour: string, text: string, durationMs?: number): void;
}

/**
 * A kept form whose record was taken (now, or found taken earlier) ends: what it kept goes at
 * once, and while its screen is shown the screen closes with the text in the bar.
 */
export function closeTaken(
  screen: EndingScreen,
  resume: { discard(): Promise<void> } | null | undefined,
  bar: { colour: string; text: string },
): void {
  void resume?.discard();
  closeWithBar(screen, bar);
}

/**
 * A kept form whose record was accepted ends while its screen is shown: what it kept goes
 * (`done`), then the screen closes with the text in the bar.
 */
export async function endAccepted(
  screen: EndingScreen,
  done: () => Promise<void>,
  bar: { colour: string; text: string; durationMs: number },
): Promise<void> {
  if (!screen.isShown()) return;
  await done();
  closeWithBar(screen, bar);
}

/** While the screen is shown, it closes with the text in the bar (for its own time, when given). */
function closeWithBar(
  screen: EndingScreen,
  bar: { colour: string; text: string; durationMs?: number },
): void {
  whileShown(screen, () => {
    screen.close();
    screen.showToast(bar.colour, bar.text, bar.durationMs);
  });
}

/** A kept form's state: opened once, covered while its row is read back or its submission runs. */
export abstract class KeptFormStateBase<V extends object> {
  /** What the user entered, kept as the user goes; none where the form keeps nothing. */
  abstract readonly resume: FormResume<V> | null;
  abstract readonly submission: { readonly submitting: boolean };
  private opening: Promise<void> | null = null;

  /** While the resume row is read back or a submission runs: the form is covered meanwhile. */
  get busy(): boolean {
    return (this.resume?.reading ?? false) || this.submission.submitting;
  }

  /** The opening, run once; resolves when it has run. */
  start(): Promise<void> {
    this.opening ??= this.open();
    return this.opening;
  }

  protected abstract open(): Promise<void>;

  /** Left by back: what was entered goes with the resume row; the screen may close. */
  async leftByBack(): Promise<boolean> {
    await this.resume?.discard();
    return true;
  }
}
