// The state of a field form's screen: the form built from its declaration and its start row, the
// entry it was opened with (read once from its route), its resume row, and the submit that follows
// the frame's checks: the order checks (a problem in the red bar), the answer map, then the
// finish: an activity form opened to save itself hands the text to its save; any other form
// closes with its result (an activity form's [answer text, picture], a survey form's text alone).
// What was entered stays until a submit goes through or the form is left by back, across a reload
// in the resume row.

import type { IReactionDisposer } from 'mobx';
import type { FormEntry, RouteRecord } from '../../app/routes/routeTable';
import { FormModel } from '../../app/ui/views/form/formModel';
import { FormResume, type FormResumeTable } from '../../app/ui/views/form/formResume';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { PickedFile } from '../../platform/camera';
import { answerMapText, type AnswerEntry } from './answerMap';
import type { FieldFormDefinition, FormQuestion } from './fieldForm';
import { formStartOf, type FormStart, type Texts } from './formStarts';

export const FORM_NOT_RESUMED_KEY = 'kFormNotResumed';

export interface FieldFormOptions {
  /** Where the resume row is kept; without it (or without a signed-in user) none is. */
  resumes?: FormResumeTable;
  /** The moment the form opens (its times and dates "now"). */
  now?: Date;
}

/** What an activity form hands back: the answer text and the header's picture (none when none). */
export type ActivityFormResult = [answerText: string, picture: PickedFile | null];

export class FieldFormState<V extends object> {
  readonly form: FormModel<V>;
  readonly startRow: FormStart;
  readonly questions: readonly FormQuestion<V>[];
  readonly resume: FormResume<V> | null;
  private readonly text: Texts;
  private opening: Promise<void> | null = null;

  constructor(
    readonly definition: FieldFormDefinition<V>,
    /** The route's entry: whether the form saves itself, and the task it is filled for. */
    readonly entry: FormEntry<RouteRecord>,
    private readonly screen: ScreenContext,
    options: FieldFormOptions = {},
  ) {
    this.text = (key) => screen.localizedText(key);
    this.startRow = formStartOf(definition.route, this.text, options.now);
    this.questions = definition.questions({ text: this.text, start: this.startRow });
    const userCode = screen.user.user_code;
    this.resume =
      options.resumes && userCode
        ? new FormResume<V>({
            table: options.resumes,
            key: { userCode, route: definition.route, argumentKey: this.taskCode },
            unreadable: () => screen.showMessage(screen.localizedText(FORM_NOT_RESUMED_KEY)),
          })
        : null;
    this.form = new FormModel<V>({
      pages: [{ fields: this.questions.map((question) => question.field) }],
      values: { ...definition.emptyAnswers(), ...this.startRow.values } as V,
      resume: this.resume ?? undefined,
    });
  }

  /** The task's code when the form is filled for a task, else "": the resume row's argument. */
  get taskCode(): string {
    const code = this.entry.formEntryTask?.task_activity_code;
    return code === null || code === undefined ? '' : String(code);
  }

  /** An activity form opened to save itself (from the activity menu); never a survey form. */
  get savesDirectly(): boolean {
    return this.definition.family === 'activity' && this.entry.formEntryFlag;
  }

  get reading(): boolean {
    return this.resume?.reading ?? false;
  }

  /** Records the view (once) and reads back what was entered before. */
  start(): Promise<void> {
    this.opening ??= this.open();
    return this.opening;
  }

  private async open(): Promise<void> {
    this.screen.recordView(this.definition.route);
    await this.resume?.restore();
  }

  reactions(): IReactionDisposer[] {
    return this.resume?.reactions() ?? [];
  }

  /** The answer map of the current answers, as JSON text. */
  answerText(): string {
    const entries: AnswerEntry[] = [];
    for (const question of this.questions) {
      if (!question.entry) continue;
      entries.push({ question: question.entry.question(), answer: question.entry.answer(this.form) });
    }
    return answerMapText(this.definition.family, entries);
  }

  /**
   * The frame's Submit, once every question (and the page's own check) passed: the order checks,
   * then the finish. Whether the form finished.
   */
  async submit(): Promise<boolean> {
    for (const check of this.definition.orderChecks ?? []) {
      const problem = check(this.form, this.text);
      if (problem) {
        this.screen.showMessage(problem);
        return false;
      }
    }
    const answerText = this.answerText();
    const save = this.definition.saveDirectly;
    if (this.savesDirectly && save) {
      // The screen stays until the back end has the record; its answer closes it.
      await save(answerText);
      return false;
    }
    await this.resume?.discard();
    const result: ActivityFormResult | string =
      this.definition.family === 'activity' ? [answerText, null] : answerText;
    this.screen.close(result);
    return true;
  }

  /** Left by back: what was entered goes with the resume row; the screen may close. */
  async leftByBack(): Promise<boolean> {
    await this.resume?.discard();
    return true;
  }
}
