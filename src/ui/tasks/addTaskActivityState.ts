// The add-activity screen's state: the task types (and the form types of one with a form), the
// place of the activity (MCC, BMC, route and VLCC, each choice clearing what lies below it), the
// remarks, and the one request that adds the activity as open.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { addActivityPlaces } from '../../app/screenStarts';
import { passes } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { toastColours } from '../../app/ui/views/messageBars';
import { requiredFieldError } from '../../core/fieldText';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import type { BmcEntry, MccEntry } from '../../models/common/organisation';
import type { TaskListItem } from '../../models/tasks/taskList';
import { addTaskActivityRequest } from '../../models/tasks/taskActivityPairs';
import {
  type FormTypeRow,
  type RouteRow,
  type RouteVlccRow,
  type TaskTypeItem,
} from '../../models/tasks/taskRecords';
import type { MoreStore } from '../../stores/more/MoreStore';
import { ADD_TASK_ACTIVITY_ROUTE } from './taskRoutes';

export type AddTaskActivityStore = Pick<
  MoreStore,
  'getTaskTypeList' | 'fetchFormTypeList' | 'getRouteList' | 'getVlccList' | 'addTaskActivity'
>;

export interface AddTaskActivityServices {
  /** Opens the route or VLCC choice; none when it was closed without a pick. */
  choose(
    title: string,
    items: readonly (RouteRow | RouteVlccRow)[],
    current: RouteRow | RouteVlccRow | null,
  ): Promise<unknown>;
  now(): Date;
}

const sameText = (a: string | null | undefined, b: string | null | undefined) =>
  a != null && b != null && a.toLowerCase() === b.toLowerCase();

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
  private started = false;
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
      start: action,
      chooseTaskType: action,
      chooseFormType: action,
      chooseMcc: action,
      chooseBmc: action,
      setRemarks: action,
    });
  }

  /** The opening, once: the view record, the task types, the first MCC and BMC and that BMC's routes. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.screen.recordView(ADD_TASK_ACTIVITY_ROUTE);
    void this.store.getTaskTypeList().answer.then((answer) => {
      if (answer && passes(answer, 'exact'))
        runInAction(() => (this.taskTypes = (answer.data ?? []).filter((type) => type.is_active === true)));
    });
    const places = addActivityPlaces(this.mapping);
    this.mccs = places.mccs;
    this.mcc = places.mcc;
    this.bmcs = places.bmcs;
    this.bmc = places.bmc;
    this.loadRoutes(places.routeListDestination);
  }

  private loadRoutes(destination: string): void {
    const ask = ++this.routeAsk;
    void this.store.getRouteList(destination).answer.then((answer) => {
      if (answer && ask === this.routeAsk && passes(answer, 'exact'))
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
      if (answer && ask === this.formTypeAsk && passes(answer, 'exact'))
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
    if (answer && ask === this.vlccAsk && passes(answer, 'exact'))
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
      const answer = await this.store.addTaskActivity(request).answer;
      if (!answer || !passes(answer, 'exact')) return;
      runInAction(() => (this.remarks = ''));
      if (this.screen.isShown()) this.screen.close();
      this.screen.showToast(toastColours.success, text('kTaskSaved'), 2000);
    } finally {
      runInAction(() => (this.saving = false));
    }
  }
}
