// The state of a field form's screen: the form built from its declaration and its start row, the
// entry it was opened with (read once from its route), its resume row, and the submit that follows
// the frame's checks: the order checks (a problem in the red bar), the answer map, then the
// finish: an activity form opened to save itself hands the text to its save; any other form
// closes with its result (an activity form's [answer text, picture], a survey form's text alone).
// What was entered stays until a submit goes through or the form is left by back, across a reload
// in the resume row. A save that went out and got no answer is remembered by the form's mark, said
// over the form, and never sent again blind: no list of the form's screens shows what an activity
// form saved, so the next Submit asks "Send again" or "Keep".

import { makeObservable, observable, runInAction, type IReactionDisposer } from 'mobx';
import type { FormLocation } from '../../app/formLocation';
import type { FormEntry, RouteRecord } from '../../app/routes/routeTable';
import { toastColours } from '../../app/ui/views/messageBars';
import { FormModel } from '../../app/ui/views/form/formModel';
import { unrestoredText, type FormResume } from '../../app/ui/views/form/formResume';
import { userResume, type ResumeHome } from '../../app/ui/views/form/keptForm';
import type { SentMark, SentMarkOptions } from '../../app/ui/views/form/sentMark';
import { formMark } from '../../app/ui/views/form/sendOnce';
import { readSubmission } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { trackingTimestampFormat } from '../../core/dateFormats';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import {
  ACTIVITY_FORM_CODES,
  activityFormRecord,
  type ActivityFormCodeRoute,
} from '../../models/fieldForms/activityFormRecord';
import type { PickedFile } from '../../platform/camera';
import type { MoreStore } from '../../stores/more/MoreStore';
import { answerMapText, type AnswerEntry } from './answerMap';
import { bmcRoutes, type BmcRoutes, type RouteListStore } from './bmcRoutes';
import { currentActivityTitle } from '../../app/ui/views/currentActivity';
import { ActivityHeader, type HeaderAnswers } from './header/activityHeader';
import type { FieldFormDefinition, FormQuestion, MemberList } from './fieldForm';
import { formStartOf, type FormStart, type Texts } from './formStarts';
import { NO_MEMBERS_KEY, type MemberListStore } from '../../app/ui/views/form/villageMembers';
import { formMemberList } from './members/formMembers';

/** What an activity form's header and its own save use. */
export interface ActivityFormServices {
  mapping: BusinessEntityMapping | null;
  locate: () => Promise<FormLocation | null>;
  store: Pick<MoreStore, 'addActivityForm'> &
    Partial<RouteListStore> &
    Partial<Pick<MoreStore, 'getMemberList'>>;
}

/** Where the resume row is kept (without a table or a signed-in user none is), and the rest. */
export interface FieldFormOptions extends ResumeHome {
  /** The moment the form opens (its times and dates "now"). */
  now?: Date;
  /** An activity form's header and save; without them the form shows no header. */
  activity?: ActivityFormServices;
  /** Where the mark of a save sent without an answer is kept, and who is asked what to do of it. */
  marking?: { storage?: SentMarkOptions['storage']; ask?: () => Promise<boolean> };
}

/** The declared name of an activity form's own save, as the request road tells it. */
const ACTIVITY_SAVE_CALL = 'addActivityForm';

/** How long the green bar of a saved activity stays. */
export const SAVED_BAR_MS = 2000;

const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
const codes = (list: readonly (string | null)[] | null | undefined) => (list ?? []).map((code) => code ?? '');
const NO_PLACE = { street: '', thoroughfare: '', subLocality: '', locality: '', country: '', postalCode: '' };

/** What an activity form hands back: the answer text and the header's picture (none when none). */
type ActivityFormResult = [answerText: string, picture: PickedFile | null];

export class FieldFormState<V extends object> {
  readonly form: FormModel<V>;
  readonly startRow: FormStart;
  readonly questions: readonly FormQuestion<V>[];
  readonly resume: FormResume<V> | null;
  /** An activity form's header; none on a survey form. */
  readonly header: ActivityHeader | null;
  /** Asks a BMC's routes, for a form that offers one of the header BMC's routes. */
  readonly routes: BmcRoutes;
  /** The members a member form offers; none on any other form. */
  readonly members: MemberList | null;
  /** While the form's own save runs: Submit waits. */
  saving = false;
  /** What the form keeps of a save sent without an answer; none on a form that does not save itself. */
  readonly mark: SentMark | null;
  private readonly ask: (() => Promise<boolean>) | undefined;
  private readonly activity: ActivityFormServices | null;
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
    this.activity = definition.family === 'activity' ? (options.activity ?? null) : null;
    const routeStore = this.activity?.store.getRouteList ? (this.activity.store as RouteListStore) : null;
    this.routes = bmcRoutes(routeStore);
    const task = entry.formEntryFlag ? null : (entry.formEntryTask ?? {});
    const memberStore = this.activity?.store.getMemberList ? (this.activity.store as MemberListStore) : null;
    const members =
      definition.picksMembers && memberStore
        ? formMemberList(memberStore, textOrNull(task?.module_code), (message) =>
            screen.showMessage(message ?? this.text(NO_MEMBERS_KEY)),
          )
        : null;
    this.members = members;
    this.header = this.activity
      ? new ActivityHeader({
          mapping: this.activity.mapping,
          // Opened for a task, the places are the task's.
          task,
          bmcRequired: definition.bmcRequired ?? true,
          locate: this.activity.locate,
        })
      : null;
    const transactionTypes = this.startRow.options.transactionTypes ?? [];
    this.questions = [
      ...(this.header?.questions<V & HeaderAnswers>(this.text, transactionTypes) ?? []),
      ...definition.questions({
        text: this.text,
        start: this.startRow,
        showMessage: (message) => screen.showMessage(message),
        routes: this.routes,
        members,
      }),
    ] as FormQuestion<V>[];
    this.resume = userResume<V>(options, screen, {
      route: definition.route,
      argumentKey: this.taskCode,
      unrestored: (labelKey) => screen.showMessage(unrestoredText(this.text, labelKey)),
    });
    this.form = new FormModel<V>({
      pages: [{ fields: this.questions.map((question) => question.field) }],
      values: {
        ...definition.emptyAnswers(),
        ...this.startRow.values,
        ...this.header?.startValues((this.startRow.values.transactionType as string | undefined) ?? null),
      } as V,
      resume: this.resume,
    });
    this.mark =
      this.savesDirectly && this.activity
        ? formMark(screen.user.user_code, {
            route: definition.route,
            argument: this.taskCode,
            calls: [ACTIVITY_SAVE_CALL],
            storage: options.marking?.storage,
          })
        : null;
    this.ask = options.marking?.ask;
    makeObservable(this, { saving: observable });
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

  /**
   * Records the view (once), reads back what was entered before, then asks for the header's
   * places (and a BMC's routes) with what came back.
   */
  start(): Promise<void> {
    this.opening ??= this.open();
    return this.opening;
  }

  private async open(): Promise<void> {
    this.screen.recordView(this.definition.route);
    const located = this.header?.start();
    await this.form.readBack();
    await located;
  }

  reactions(): IReactionDisposer[] {
    return [...(this.resume?.reactions() ?? []), ...(this.mark ? [this.mark.listening()] : [])];
  }

  /**
   * The answer map of the current answers, as JSON text; the tracked copy has its identity
   * numbers cut to their last four characters.
   */
  answerText({ tracked = false }: { tracked?: boolean } = {}): string {
    const entries: AnswerEntry[] = [];
    for (const question of this.questions) {
      if (!question.entry) continue;
      entries.push({
        question: question.entry.question(),
        answer: question.entry.answer(this.form),
        identity: question.entry.identity,
      });
    }
    return answerMapText(this.definition.family, entries, { tracked });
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
    if (this.savesDirectly && this.activity) return this.saveActivity(answerText, this.activity);
    const result = await this.result(answerText);
    await this.resume?.discard();
    this.screen.close(result);
    return true;
  }

  /** What the form closes with: its own result, an activity form's [text, picture], else the text. */
  private async result(answerText: string): Promise<unknown> {
    if (this.definition.result) return this.definition.result(answerText, this.form);
    if (this.definition.family !== 'activity') return answerText;
    const picture = (this.form.values as Partial<HeaderAnswers>).picture ?? null;
    return [answerText, picture] satisfies ActivityFormResult;
  }

  /**
   * An activity form opened to save itself: one closed activity of its answers, header and user.
   * The screen stays until the back end has it ("Success" in any letter case: closed, its text in
   * the green bar); any other answer shows its words in the red bar and keeps every entry. One
   * save at a time. After a save whose answer never came, the user first chooses to send it again
   * or keep the form as it is.
   */
  private async saveActivity(answerText: string, activity: ActivityFormServices): Promise<boolean> {
    if (this.saving) return false;
    const route = this.definition.route as ActivityFormCodeRoute;
    const values = this.form.values as unknown as HeaderAnswers;
    const user = this.screen.user;
    const location = this.header?.location ?? null;
    const record = activityFormRecord({
      route,
      title: currentActivityTitle(),
      description: this.text(ACTIVITY_FORM_CODES[route].descriptionKey),
      time: trackingTimestampFormat.format(new Date()),
      user: {
        userCode: user.user_code ?? '',
        userName: user.user_name ?? '',
        mobileNumber: this.screen.mobileNumber,
        bmcCodes: codes(user.bmc_code),
        plantCodes: codes(user.plant_code),
        companyCodes: codes(user.company_code),
      },
      centreCode: values.centre?.mcc_code ?? null,
      bmcCode: values.bmc?.bmc_code ?? null,
      vlccCode: values.vlcc?.mpp_code ?? null,
      remarks: this.definition.remarks ? this.definition.remarks(this.form, this.text) : values.remarks,
      formData: answerText,
      position: location?.position ?? null,
      place: location?.place ?? NO_PLACE,
    });
    const picture = values.picture ? { path: values.picture.name, content: values.picture.file } : null;
    runInAction(() => (this.saving = true));
    try {
      // Nothing in doubt: the save leaves at once, as the tap asked.
      if (this.mark && this.mark.sentAt !== null) {
        const go = await this.mark.beforeSend({ text: this.text, ask: this.ask });
        if (go === 'keep') return false;
      }
      const tracked = this.answerText({ tracked: true });
      const answer = await activity.store.addActivityForm(
        record,
        picture,
        tracked === answerText ? undefined : tracked,
      ).answer;
      // A failure was shown by the screen's reactions to the store; a refusal's words go to the red bar.
      if (!readSubmission(answer, this.screen)) return false;
      this.mark?.done();
      await this.resume?.discard();
      this.screen.close();
      this.screen.showToast(
        toastColours.success,
        typeof answer.data === 'string' ? answer.data : '',
        SAVED_BAR_MS,
      );
      return true;
    } finally {
      runInAction(() => (this.saving = false));
    }
  }

  /** Left by back: what was entered goes with the resume row; the screen may close. */
  async leftByBack(): Promise<boolean> {
    await this.resume?.discard();
    return true;
  }
}
