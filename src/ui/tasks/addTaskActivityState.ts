// The add-activity screen's state: the task types (and the form types of one with a form), the
// place of the activity (MCC, BMC, route and VLCC, each list hanging on the choice above it, a
// pick clearing what lies below it and asking its list afresh), the remarks, and the one request
// that adds the activity as open. An activity sent whose answer
// never came may be held by the back end: the next Add Activity first looks for it among the
// task's activities, and one found there ends the screen as its "Success" would have. What was
// chosen and typed is kept under the task's code as the user goes and given back at the next
// opening (each choice made again once its list offers it), until the activity is taken or the
// screen is left by back.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { FormModel, type FormPage } from '../../app/ui/views/form/formModel';
import { formFields } from '../../app/ui/views/form/fields/fieldKinds';
import type { FormResume } from '../../app/ui/views/form/formResume';
import { userResume, type ResumeHome } from '../../app/ui/views/form/keptForm';
import { startOnce } from '../../app/ui/views/screenState/startOnce';
import { addActivityPlaces } from '../../app/screenStarts';
import { SentMark, type LookUp, type SentMarkOptions } from '../../app/ui/views/form/sentMark';
import { listHolds } from '../../app/ui/views/form/sendOnce';
import { formMark, sendOnce } from '../../app/ui/views/form/sendOnce';
import { sameWords } from '../../models/common/sentMatchers';
import { passedRows, passes, readSubmission } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { toastColours } from '../../app/ui/views/messageBars';
import { isoDayFormat } from '../../core/dateFormats';
import { requiredFieldError } from '../../core/fieldText';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import type { BmcEntry, MccEntry } from '../../models/common/organisation';
import type { TaskActivityItem, TaskListItem } from '../../models/tasks/taskList';
import { addTaskActivityRequest } from '../../models/tasks/taskActivityPairs';
import type { AddTaskActivityRequest, FormTypeRow, TaskTypeItem } from '../../models/tasks/taskRecords';
import type { RouteRow, RouteVlccRow } from '../../models/common/routeRows';
import type { MoreStore } from '../../stores/more/MoreStore';
import { ADD_TASK_ACTIVITY_ROUTE } from '../../app/routes/taskRoutes';

export type AddTaskActivityStore = Pick<
  MoreStore,
  | 'getTaskTypeList'
  | 'fetchFormTypeList'
  | 'getRouteList'
  | 'getVlccList'
  | 'addTaskActivity'
  | 'fetchTaskActivityList'
>;

interface AddTaskActivityServices {
  /** Opens the route or VLCC choice; none when it was closed without a pick. */
  choose(
    title: string,
    items: readonly (RouteRow | RouteVlccRow)[],
    current: RouteRow | RouteVlccRow | null,
  ): Promise<unknown>;
  now(): Date;
  /** Where the mark of an activity sent without an answer is kept (default: the page's local storage). */
  marks?: SentMarkOptions['storage'];
  /** Asks "Send again" or "Keep" where the list cannot tell (default: the app's dialog). */
  askSendAgain?: () => Promise<boolean>;
}

/** What the screen's rows choose and type. */
export interface TaskActivityAnswers {
  taskType: TaskTypeItem | null;
  formType: FormTypeRow | null;
  mcc: MccEntry | null;
  bmc: BmcEntry | null;
  route: RouteRow | null;
  vlcc: RouteVlccRow | null;
  remarks: string;
}

type Choice = Exclude<keyof TaskActivityAnswers, 'remarks'>;

/**
 * The answers as the form keeps them: the screen draws its own rows, so none is drawn by the
 * frame; each choice is kept by its code and made again, with its handler, once its list offers it.
 */
function activityPage(state: AddTaskActivityState): FormPage<TaskActivityAnswers> {
  const field = formFields<TaskActivityAnswers>();
  const kept = { labelKey: '', hiddenWhen: () => true, label: () => '' };
  return {
    fields: [
      field.choice('taskType', {
        ...kept,
        // Named as its row names it, in what a kept one given up says.
        labelKey: 'kTaskType',
        list: { on: [], ask: () => state.listTaskTypes() },
        code: (type) => type.task_type_code,
      }),
      // A task type with a form offers its form types; a new task type empties the form type.
      field.choice('formType', {
        ...kept,
        labelKey: 'kFormType',
        list: { on: ['taskType'], ask: (form) => state.listFormTypes(form.values.taskType) },
        code: (type) => type.form_type_code,
      }),
      field.choice('mcc', {
        ...kept,
        labelKey: 'kMcc',
        list: { on: [], ask: () => state.listMccs(), opensWith: (mccs) => mccs[0] },
        code: (mcc) => mcc.mcc_code,
      }),
      // The opening offers every active BMC, the first chosen; an MCC the user picked, or one kept,
      // offers its own BMCs, active or not, none chosen.
      field.choice('bmc', {
        ...kept,
        labelKey: 'kBmc',
        list: {
          on: ['mcc'],
          ask: (form) => state.listBmcs(form.values.mcc, firstMcc(form)),
          opensWith: (bmcs, form) => (firstMcc(form) ? bmcs[0] : null),
          askAgain: 'onPick',
        },
        code: (bmc) => bmc.bmc_code,
      }),
      field.choice('route', {
        ...kept,
        labelKey: 'kRoute',
        list: { on: ['bmc'], ask: (form) => state.listRoutes(form.values.bmc), askAgain: 'onPick' },
        code: (route) => route.route_code,
      }),
      field.choice('vlcc', {
        ...kept,
        labelKey: 'kSelectMppLbl',
        list: { on: ['route'], ask: (form) => state.listVlccs(form.values.route), askAgain: 'onPick' },
        code: (vlcc) => vlcc.from_dest,
      }),
      field.text('remarks', 'multiline', { labelKey: 'kRemarks', hiddenWhen: () => true }),
    ],
  };
}

/** The MCC shown is the opening's own (or there is none): not one the user picked or the form kept. */
const firstMcc = (form: FormModel<TaskActivityAnswers>) =>
  !form.values.mcc || form.originOf('mcc') === 'opening';

const sameText = (a: string | null | undefined, b: string | null | undefined) =>
  a != null && b != null && a.toLowerCase() === b.toLowerCase();

/**
 * Whether an activity of the task's list is the activity sent: open, at the same VLCC and on the
 * same route and day, with the same remarks.
 */
export function isActivitySent(item: TaskActivityItem, sent: AddTaskActivityRequest): boolean {
  return (
    item.activity_status === 'OPEN' &&
    sameWords(item.module_code, sent.module_code) &&
    sameWords(item.route_code, sent.route_code) &&
    sameWords(item.remarks, sent.remarks) &&
    item.activity_datetime !== null &&
    isoDayFormat.format(item.activity_datetime) === sent.activity_datetime
  );
}

export class AddTaskActivityState {
  /** What is chosen and typed. */
  readonly form: FormModel<TaskActivityAnswers>;
  /** What was entered, kept under the task's code as the user goes; none without a table or a user. */
  readonly resume: FormResume<TaskActivityAnswers> | null;
  remarksError: string | null = null;
  saving = false;
  /** What the screen keeps of an activity sent whose answer is unknown; none without a user. */
  readonly mark: SentMark | null;
  /**
   * The opening, once: the view record, then the lists the page declares (the task types, and the
   * form types of the task type shown; the places, the first MCC and BMC, and that BMC's routes).
   */
  readonly start: () => void;

  constructor(
    readonly task: TaskListItem,
    private readonly store: AddTaskActivityStore,
    private readonly screen: ScreenContext,
    private readonly mapping: BusinessEntityMapping | null,
    private readonly services: AddTaskActivityServices,
    home: ResumeHome = {},
  ) {
    // The view, then what the form kept read back (none without a row), its lists asked from then on.
    this.start = startOnce(this.screen, ADD_TASK_ACTIVITY_ROUTE, () => void this.form.readBack());
    const userCode = screen.user.user_code;
    this.resume = userResume<TaskActivityAnswers>(home, screen, {
      route: ADD_TASK_ACTIVITY_ROUTE,
      argumentKey: String(task.task_code ?? ''),
    });
    this.form = new FormModel<TaskActivityAnswers>({
      pages: [activityPage(this)],
      values: { taskType: null, formType: null, mcc: null, bmc: null, route: null, vlcc: null, remarks: '' },
      resume: this.resume,
    });
    this.mark = formMark(userCode, {
      route: ADD_TASK_ACTIVITY_ROUTE,
      argument: task.task_code,
      calls: ['addTaskActivity'],
      storage: services.marks,
    });
    makeObservable(this, { remarksError: observable, saving: observable, setRemarks: action });
  }

  get taskType(): TaskTypeItem | null {
    return this.form.values.taskType;
  }
  get formType(): FormTypeRow | null {
    return this.form.values.formType;
  }
  get mcc(): MccEntry | null {
    return this.form.values.mcc;
  }
  get bmc(): BmcEntry | null {
    return this.form.values.bmc;
  }
  get route(): RouteRow | null {
    return this.form.values.route;
  }
  get vlcc(): RouteVlccRow | null {
    return this.form.values.vlcc;
  }
  get remarks(): string {
    return this.form.values.remarks;
  }

  /** The opening: what was entered before read back, then the start. */
  async open(): Promise<void> {
    await this.form.readBack();
    this.start();
  }

  /** A row's pick, as the user's change of its answer (its handler runs with it). */
  pick<K extends Choice>(key: K, item: TaskActivityAnswers[K]): void {
    this.form.input(this.form.field(key)!, item);
  }

  /** Hears the activity's add on the request road while the screen is open; the returned function stops. */
  listen(): () => void {
    return this.mark?.listen() ?? (() => undefined);
  }

  get taskTypes(): readonly TaskTypeItem[] {
    return this.form.lists.items('taskType');
  }

  get formTypes(): readonly FormTypeRow[] {
    return this.form.lists.items('formType');
  }

  /** The active task types. */
  async listTaskTypes(): Promise<readonly TaskTypeItem[] | null> {
    const answer = await this.store.getTaskTypeList().answer;
    return answer && passes(answer) ? (answer.data ?? []).filter((type) => type.is_active === true) : null;
  }

  /** The form types of the task type shown; a task type without a form has none to ask for. */
  listFormTypes(type: TaskTypeItem | null): Promise<readonly FormTypeRow[] | null> | readonly FormTypeRow[] {
    if (type?.has_form !== true) return [];
    return this.store.fetchFormTypeList(String(type.task_type_code ?? '')).answer.then(passedRows);
  }

  get mccs(): readonly MccEntry[] {
    return this.form.lists.items('mcc');
  }

  get bmcs(): readonly BmcEntry[] {
    return this.form.lists.items('bmc');
  }

  get routes(): readonly RouteRow[] {
    return this.form.lists.items('route');
  }

  get vlccs(): readonly RouteVlccRow[] {
    return this.form.lists.items('vlcc');
  }

  /** The MCCs of the mapping, active or not. */
  listMccs(): readonly MccEntry[] {
    return addActivityPlaces(this.mapping).mccs;
  }

  /** Every active BMC while the MCC shown is the opening's own; else that MCC's, active or not. */
  listBmcs(mcc: MccEntry | null, opening: boolean): readonly BmcEntry[] {
    if (opening || !mcc) return addActivityPlaces(this.mapping).bmcs;
    return (this.mapping?.bmc ?? []).filter((bmc) => sameText(bmc.mcc_code, mcc.mcc_code));
  }

  /** The routes of the BMC shown; none without a BMC. */
  listRoutes(bmc: BmcEntry | null): Promise<readonly RouteRow[] | null> | null {
    if (!bmc) return null;
    return this.store.getRouteList(bmc.bmc_code ?? '').answer.then(passedRows);
  }

  /** The VLCCs of the route shown; none without a route. */
  listVlccs(route: RouteRow | null): Promise<readonly RouteVlccRow[] | null> | null {
    if (!route) return null;
    return this.store.getVlccList(route.route_code ?? '').answer.then(passedRows);
  }

  /** The route choice; a pick asks for its VLCCs, a close without one clears the route. */
  async pickRoute(): Promise<void> {
    const picked = await this.services.choose(this.screen.localizedText('kRoute'), this.routes, this.route);
    runInAction(() =>
      this.pick(
        'route',
        picked && typeof picked === 'object' && !Array.isArray(picked) ? (picked as RouteRow) : null,
      ),
    );
  }

  /** The VLCC choice, once a route is chosen; a close without a pick clears it. */
  async pickVlcc(): Promise<void> {
    if (!this.route) {
      this.screen.showMessage(this.screen.localizedText('kSelectRoute'));
      return;
    }
    const picked = await this.services.choose(this.screen.localizedText('kvlcc'), this.vlccs, this.vlcc);
    runInAction(() =>
      this.pick(
        'vlcc',
        picked && typeof picked === 'object' && !Array.isArray(picked) ? (picked as RouteVlccRow) : null,
      ),
    );
  }

  setRemarks(text: string): void {
    this.form.input(this.form.field('remarks')!, text);
    if (text !== '') this.remarksError = null;
  }

  /**
   * Add Activity: the places are checked one at a time in order, then the remarks. "Success"
   * closes the screen with "Task Saved"; any other answer keeps every entry.
   */
  async submit(): Promise<void> {
    if (this.saving) return;
    const text = this.screen.localizedText;
    const missing =
      (!this.mcc && 'kSelectMcc') ||
      (!this.bmc && 'kSelectBmcLbl') ||
      (!this.route && 'kSelectRoute') ||
      (!this.vlcc && 'kSelectMppLbl') ||
      null;
    if (missing) {
      this.screen.showMessage(text(missing));
      return;
    }
    const remarksError = requiredFieldError(this.remarks, text('kRequiredField'));
    if (remarksError) {
      runInAction(() => (this.remarksError = remarksError));
      return;
    }
    const user = this.screen.user;
    const request = addTaskActivityRequest({
      task: {
        task_code: this.task.task_code,
        task_datetime: this.task.task_datetime,
        user_code: this.task.user_code,
      },
      vlcc: this.vlcc,
      formType: this.formType,
      route: this.route,
      taskType: this.taskType,
      remarks: this.remarks,
      today: this.services.now(),
      userName: user.user_name ?? '',
      mobileNumber: this.screen.mobileNumber,
      userCode: user.user_code ?? '',
    });
    runInAction(() => (this.saving = true));
    try {
      await sendOnce(this.mark, {
        text,
        lookUp: () => this.recordedEarlier(request),
        ask: this.services.askSendAgain,
        successText: text('kTaskSaved'),
        recorded: (message) => this.saved(message),
        send: async () => {
          const answer = await this.store.addTaskActivity(request).answer;
          if (!readSubmission(answer, this.screen)) return;
          this.mark?.done();
          this.saved(text('kTaskSaved'));
        },
      });
    } finally {
      runInAction(() => (this.saving = false));
    }
  }

  /** The activity is held: the screen closes with its message in green. */
  private saved(message: string): void {
    void this.resume?.discard();
    runInAction(() => this.form.assign('remarks', ''));
    if (this.screen.isShown()) this.screen.close();
    this.screen.showToast(toastColours.success, message, 2000);
  }

  /** Whether the task's activities hold the activity: unknown when the list cannot be had. */
  async recordedEarlier(request: AddTaskActivityRequest): Promise<LookUp> {
    // The task detail's own list of the task's activities.
    const answer = await this.store.fetchTaskActivityList(String(this.task.task_code ?? '')).answer;
    return listHolds(answer, (item) => isActivitySent(item, request));
  }
}
