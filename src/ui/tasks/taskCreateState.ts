// The create-task screen's state: the lists the form chooses from (the signed-in user's active
// MCCs, the active task types, the chosen MCC's routes and users), the choices that clear what
// depends on them, and the press of Create Task, which checks the entries one at a time in a fixed
// order. No back-end call creates a task, so once every check passes the screen says so and sends
// nothing, keeping every entry.

import { addDays, startOfDay } from 'date-fns';
import { action, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { startOnce } from '../../app/ui/views/screenState/startOnce';
import { FormModel } from '../../app/ui/views/form/formModel';
import { passes } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { toastColours } from '../../app/ui/views/messageBars';
import type { ApiResponse } from '../../models/common/envelope';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import type { AssignableUserRow } from '../../models/complaints/complaintList';
import type { MccEntry } from '../../models/common/organisation';
import type { TaskTypeItem } from '../../models/tasks/taskRecords';
import type { RouteRow, RouteVlccRow } from '../../models/common/routeRows';
import type { MoreStore } from '../../stores/more/MoreStore';
import {
  TASK_CREATE_ROUTE,
  taskCreateStart,
  type TaskCreateAnswers,
  type TaskDateKey,
} from './taskCreateAnswers';
import { taskCreatePage, type TaskCreateRows } from './taskCreateFields';
import { endsBeforeDue, taskOccurrences, toggledWeekDay } from './taskOccurrences';

export type TaskCreateStore = Pick<
  MoreStore,
  'getTaskTypeList' | 'getRouteList' | 'getComplainAssignUserList' | 'complainAssignUserListResponse'
>;

/** Shown once every check passed: nothing is sent. */
export const TASK_CREATION_NOT_OFFERED = 'Task creation is not offered by this server.';
export const END_BEFORE_DUE = 'End date must not be before the due date.';
/** The title of the VLCC sheet opened from a chip. */
export const CHIP_SHEET_TITLE = 'VLCC';
const DATE_PICK_DAYS = 30;
const INFORMATION_MS = 4000;

export interface TaskCreateServices {
  now(): Date;
  /** The route choice: the route picked, null for none, undefined when closed without a pick. */
  chooseRoute(
    title: string,
    routes: readonly RouteRow[],
    current: RouteRow | null,
  ): Promise<RouteRow | null | undefined>;
  /** The VLCCs of a route ticked; undefined when the sheet was closed without a result. */
  chooseVlccs(
    title: string,
    route: RouteRow,
    ticked: readonly RouteVlccRow[],
  ): Promise<RouteVlccRow[] | undefined>;
  /** A date picker over the days offered; a dismissed picker hands back the date it was given. */
  pickDate(current: Date, first: Date, last: Date): Promise<Date | null>;
}

/** What a press of Create Task worked out once every check passed (nothing is sent of it). */
interface TaskDraft {
  vlccCodes: string[];
  occurrences: Date[];
}

const isActive = (entry: { is_active: boolean | null }) => entry.is_active === true;

export class TaskCreateState implements TaskCreateRows {
  mccs: MccEntry[] = [];
  taskTypes: TaskTypeItem[] = [];
  routes: RouteRow[] = [];
  users: AssignableUserRow[] = [];
  readonly form: FormModel<TaskCreateAnswers>;
  /** The opening, once: the view, the active MCCs (the first chosen), the task types and the MCC's lists. */
  readonly start: () => void;
  /** The latest route list asked for; an answer for an earlier MCC is dropped. */
  private routeAsk = 0;

  constructor(
    private readonly store: TaskCreateStore,
    private readonly screen: ScreenContext,
    private readonly mapping: BusinessEntityMapping | null,
    private readonly services: TaskCreateServices,
  ) {
    this.start = startOnce(
      screen,
      TASK_CREATE_ROUTE,
      action(() => {
        this.mccs = (this.mapping?.mcc ?? []).filter(isActive);
        this.form.assign('mcc', this.mccs[0] ?? null);
        void this.store.getTaskTypeList().answer.then((answer) => {
          if (answer && passes(answer))
            runInAction(() => (this.taskTypes = (answer.data ?? []).filter(isActive)));
        });
        this.loadMccLists();
      }),
    );
    this.form = new FormModel<TaskCreateAnswers>({
      pages: [taskCreatePage(this)],
      values: taskCreateStart(services.now()),
    });
    makeObservable(this, {
      mccs: observable.ref,
      taskTypes: observable.ref,
      routes: observable.ref,
      users: observable.ref,
      chooseMcc: action,
      toggleWeekDay: action,
      usersArrived: action,
    });
  }

  /** Every answer of assignable users is added to the list (the users arrive page by page). */
  reactions(): IReactionDisposer[] {
    return [
      reaction(
        () => this.store.complainAssignUserListResponse,
        (answer) => this.usersArrived(answer),
      ),
    ];
  }

  readonly text = (key: string): string => this.screen.localizedText(key);

  /** The chosen MCC's routes and users; a route list that comes after another MCC was chosen is dropped. */
  private loadMccLists(): void {
    const ask = ++this.routeAsk;
    const code = this.form.values.mcc?.mcc_code ?? '';
    void this.store.getRouteList(code).answer.then((answer) => {
      if (answer && ask === this.routeAsk && passes(answer))
        runInAction(() => (this.routes = [...(answer.data ?? [])]));
    });
    void this.store.getComplainAssignUserList(code, '');
  }

  /**
   * A page of users: appended to the list, none listed twice. Users of another unit than the
   * chosen MCC (a late page of an MCC chosen before) are dropped.
   */
  usersArrived(answer: ApiResponse<AssignableUserRow[]> | null): void {
    if (!answer || !passes(answer)) return;
    const code = this.form.values.mcc?.mcc_code ?? '';
    const known = new Set(this.users.map(userKey));
    const added: AssignableUserRow[] = [];
    for (const user of answer.data ?? []) {
      const key = userKey(user);
      const unit = user.organization_code;
      if (known.has(key) || (unit !== null && unit !== undefined && unit !== code)) continue;
      known.add(key);
      added.push(user);
    }
    if (added.length > 0) this.users = [...this.users, ...added];
  }

  /** A new MCC: no route, VLCC or user chosen, their lists emptied and asked for again. */
  chooseMcc(mcc: MccEntry | null): void {
    this.form.assign('mcc', mcc);
    this.form.assign('vlccs', []);
    this.form.assign('route', null);
    this.form.assign('user', null);
    this.routes = [];
    this.users = [];
    this.loadMccLists();
  }

  /** The route sheet; a route picked replaces the chosen one (the VLCCs stay), a close keeps it. */
  async pickRoute(): Promise<void> {
    const { route } = this.form.values;
    const picked = await this.services.chooseRoute(this.text('kRoute'), this.routes, route);
    if (picked === undefined) return;
    this.form.assign('route', picked);
    this.form.changed();
  }

  /**
   * The VLCC sheet for the chosen route, with the chosen VLCCs ticked; what it hands back replaces
   * them, a close keeps them. Without a route there is nothing to list.
   */
  async pickVlccs(from: 'box' | 'chip'): Promise<void> {
    const { route, vlccs } = this.form.values;
    if (!route) {
      this.screen.showMessage(this.text('kSelectRoute'));
      return;
    }
    const title = from === 'box' ? this.text('kvlcc') : CHIP_SHEET_TITLE;
    const ticked = await this.services.chooseVlccs(title, route, vlccs);
    if (ticked === undefined) return;
    this.form.assign('vlccs', ticked);
    this.form.changed();
  }

  /** A date picker from today to 30 days on; a dismissed one keeps the date it found. */
  async pickDate(key: TaskDateKey): Promise<void> {
    const today = startOfDay(this.services.now());
    const picked = await this.services.pickDate(this.form.values[key], today, addDays(today, DATE_PICK_DAYS));
    if (!picked) return;
    this.form.assign(key, picked);
    this.form.changed();
  }

  toggleWeekDay(day: number): void {
    this.form.assign('weekDays', toggledWeekDay(this.form.values.weekDays, day));
    this.form.changed();
  }

  /** The first missing entry's text, in the order the screen asks for them; none when all are there. */
  private missingChoice(): string | null {
    const { mcc, taskType, user, frequency, weekDays, route, vlccs } = this.form.values;
    if (!mcc) return 'kSelectMcc';
    if (!taskType) return 'kSelectActivityType';
    if (!user) return 'kSelectUser';
    if (!frequency) return 'kSelectFrequency';
    if (frequency === 'kWeekly' && weekDays.length === 0) return 'kSelectWeekDay';
    if (route && vlccs.length === 0) return 'kSelectMppLbl';
    return null;
  }

  /**
   * Create Task: the choices one at a time in the red bar, then the title and description under
   * their fields, then the end date against the due date. When all pass, the task's VLCC codes and
   * occurrence days are worked out, and the information bar says no task can be created here.
   */
  createTask(): TaskDraft | null {
    const missing = this.missingChoice();
    if (missing) {
      this.screen.showMessage(this.text(missing));
      return null;
    }
    if (!this.form.readyToSubmit()) return null;
    const { frequency, dueDate, endDate, weekDays, vlccs } = this.form.values;
    const schedule = { frequency: frequency!, due: dueDate, end: endDate, weekDays };
    if (endsBeforeDue(schedule)) {
      this.screen.showMessage(END_BEFORE_DUE);
      return null;
    }
    const draft: TaskDraft = {
      vlccCodes: vlccs.map((vlcc) => vlcc.route_code ?? ''),
      occurrences: taskOccurrences(schedule),
    };
    this.screen.showToast(toastColours.information, TASK_CREATION_NOT_OFFERED, INFORMATION_MS);
    return draft;
  }
}

const userKey = (user: AssignableUserRow) =>
  user.user_id ?? `${user.user_name ?? ''}|${user.mobile_no ?? ''}`;
