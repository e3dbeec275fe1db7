// The add-activity screen's state: the task types (and the form types of one with a form), the
// place of the activity (MCC, BMC, route and VLCC, each choice clearing what lies below it), the
// remarks, and the one request that adds the activity as open. An activity sent whose answer
// never came may be held by the back end: the next Add Activity first looks for it among the
// task's activities, and one found there ends the screen as its "Success" would have.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { startOnce } from '../../app/ui/views/screenState/startOnce';
import { addActivityPlaces } from '../../app/screenStarts';
import { SentMark, type LookUp, type SentMarkOptions } from '../../app/ui/views/form/sentMark';
import { listHolds } from '../../app/ui/views/form/sendOnce';
import { formMark, sameWords, sendOnce } from '../../app/ui/views/form/sendOnce';
import { passes, readSubmission } from '../../app/ui/views/screenState/answerRules';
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
  taskTypes: TaskTypeItem[] = [];
  taskType: TaskTypeItem | null = null;
  formTypes: FormTypeRow[] = [];
  formType: FormTypeRow | null = null;
  mccs: MccEntry[] = [];
  mcc: MccEntry | null = null;
  bmcs: BmcEntry[] = [];
  bmc: BmcEntry | null = null;
  routes: RouteRow[] = [];
  route: RouteRow | null = null;
  vlccs: RouteVlccRow[] = [];
  vlcc: RouteVlccRow | null = null;
  remarks = '';
  remarksError: string | null = null;
  saving = false;
  /** What the screen keeps of an activity sent whose answer is unknown; none without a user. */
  readonly mark: SentMark | null;
  /** The opening, once: the view record, the task types, the first MCC and BMC and that BMC's routes. */
  readonly start: () => void;
  /** Each list's latest request: an answer to an earlier one is not shown. */
  private routeAsk = 0;
  private vlccAsk = 0;
  private formTypeAsk = 0;

  constructor(
    readonly task: TaskListItem,
    private readonly store: AddTaskActivityStore,
    private readonly screen: ScreenContext,
    private readonly mapping: BusinessEntityMapping | null,
    private readonly services: AddTaskActivityServices,
  ) {
    this.start = startOnce(
      this.screen,
      ADD_TASK_ACTIVITY_ROUTE,
      action(() => {
        void this.store.getTaskTypeList().answer.then((answer) => {
          if (answer && passes(answer))
            runInAction(
              () => (this.taskTypes = (answer.data ?? []).filter((type) => type.is_active === true)),
            );
        });
        const places = addActivityPlaces(this.mapping);
        this.mccs = places.mccs;
        this.mcc = places.mcc;
        this.bmcs = places.bmcs;
        this.bmc = places.bmc;
        this.loadRoutes(places.routeListDestination);
      }),
    );
    const userCode = screen.user.user_code;
    this.mark = formMark(userCode, {
      route: ADD_TASK_ACTIVITY_ROUTE,
      argument: task.task_code,
      calls: ['addTaskActivity'],
      storage: services.marks,
    });
    makeObservable(this, {
      taskTypes: observable.ref,
      taskType: observable.ref,
      formTypes: observable.ref,
      formType: observable.ref,
      mccs: observable.ref,
      mcc: observable.ref,
      bmcs: observable.ref,
      bmc: observable.ref,
      routes: observable.ref,
      route: observable.ref,
      vlccs: observable.ref,
      vlcc: observable.ref,
      remarks: observable,
      remarksError: observable,
      saving: observable,
      chooseTaskType: action,
      chooseFormType: action,
      chooseMcc: action,
      chooseBmc: action,
      setRemarks: action,
    });
  }

  /** Hears the activity's add on the request road while the screen is open; the returned function stops. */
  listen(): () => void {
    return this.mark?.listen() ?? (() => undefined);
  }

  private loadRoutes(destination: string): void {
    const ask = ++this.routeAsk;
    void this.store.getRouteList(destination).answer.then((answer) => {
      if (answer && ask === this.routeAsk && passes(answer))
        runInAction(() => (this.routes = [...(answer.data ?? [])]));
    });
  }

  /** A new task type clears the form type; one with a form asks for its form types. */
  chooseTaskType(type: TaskTypeItem): void {
    this.taskType = type;
    this.formType = null;
    this.formTypes = [];
    const ask = ++this.formTypeAsk;
    if (type.has_form !== true) return;
    void this.store.fetchFormTypeList(String(type.task_type_code ?? '')).answer.then((answer) => {
      if (answer && ask === this.formTypeAsk && passes(answer))
        runInAction(() => (this.formTypes = [...(answer.data ?? [])]));
    });
  }

  chooseFormType(formType: FormTypeRow): void {
    this.formType = formType;
  }

  /** A new MCC: its BMCs (active or not), and nothing chosen below it. */
  chooseMcc(mcc: MccEntry): void {
    this.mcc = mcc;
    this.bmcs = (this.mapping?.bmc ?? []).filter((bmc) => sameText(bmc.mcc_code, mcc.mcc_code));
    this.bmc = null;
    this.clearRoute();
    this.routeAsk += 1;
  }

  /** A new BMC: its routes, and no route or VLCC chosen. */
  chooseBmc(bmc: BmcEntry): void {
    this.bmc = bmc;
    this.clearRoute();
    this.loadRoutes(bmc.bmc_code ?? '');
  }

  private clearRoute(): void {
    this.route = null;
    this.routes = [];
    this.clearVlcc();
  }

  private clearVlcc(): void {
    this.vlcc = null;
    this.vlccs = [];
    this.vlccAsk += 1;
  }

  /** The route choice; a pick asks for its VLCCs, a close without one clears the route. */
  async pickRoute(): Promise<void> {
    const picked = await this.services.choose(this.screen.localizedText('kRoute'), this.routes, this.route);
    runInAction(() => {
      this.route =
        picked && typeof picked === 'object' && !Array.isArray(picked) ? (picked as RouteRow) : null;
      this.clearVlcc();
    });
    const route = this.route;
    if (!route) return;
    const ask = this.vlccAsk;
    const answer = await this.store.getVlccList(route.route_code ?? '').answer;
    if (answer && ask === this.vlccAsk && passes(answer))
      runInAction(() => (this.vlccs = [...(answer.data ?? [])]));
  }

  /** The VLCC choice, once a route is chosen; a close without a pick clears it. */
  async pickVlcc(): Promise<void> {
    if (!this.route) {
      this.screen.showMessage(this.screen.localizedText('kSelectRoute'));
      return;
    }
    const picked = await this.services.choose(this.screen.localizedText('kvlcc'), this.vlccs, this.vlcc);
    runInAction(
      () =>
        (this.vlcc =
          picked && typeof picked === 'object' && !Array.isArray(picked) ? (picked as RouteVlccRow) : null),
    );
  }

  setRemarks(text: string): void {
    this.remarks = text;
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
    runInAction(() => (this.remarks = ''));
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
