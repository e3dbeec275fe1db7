// The task detail's state: the task's activities, what a tap on one opens (its form, the complaint
// behind it, its filled form, or the close dialog), and the close dialog itself: a required
// description, an attachment or the form's picture, or where the phone stands. A close whose
// answer never came is remembered per activity: the next close of that activity first looks at
// the task's activities, and an activity found closed ends it as its "Success" would have.

import { action, makeObservable, observable, runInAction } from 'mobx';
import type { LookUp, SentMark, SentMarkOptions } from '../../app/ui/views/form/sentMark';
import { formMark, settleSent } from '../../app/ui/views/form/sendOnce';
import { passes, readSubmission } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { toastColours } from '../../app/ui/views/messageBars';
import type { FormLocation } from '../../app/formLocation';
import { isoDayFormat } from '../../core/dateFormats';
import type { ApiResponse } from '../../models/common/envelope';
import { userComplaintListRequest, type ComplaintListItem } from '../../models/complaints/complaintList';
import { activityAddress } from '../../models/fieldForms/activityFormRecord';
import type { TaskActivityItem, TaskListItem } from '../../models/tasks/taskList';
import { taskActivityStatusRequest } from '../../models/tasks/taskActivityPairs';
import { locationAnswers } from '../../models/tasks/taskRecords';
import type { PickedFile } from '../../platform/camera';
import type { MoreStore } from '../../stores/more/MoreStore';
import { setCurrentActivityTitle } from '../../app/ui/views/currentActivity';
import { ADD_TASK_ACTIVITY_ROUTE, TASK_DETAIL_ROUTE } from '../../app/routes/taskRoutes';
import { FILLED_FORM_ROUTE } from '../../app/routes/fieldFormRoutes';
import { startOnce } from '../../app/ui/views/screenState/startOnce';
import { isVsp } from '../../models/auth/userTypes';

export const COMPLAINT_DETAIL_ROUTE = '/ComplaintDetailScreen';
export const REQUIRED_DESCRIPTION = 'Required Description*';
export const LOCATION_NOT_FETCHED = 'Location is not fetched';
/** The task type whose activities are closed with where they were done. */
const LOCATION_TASK_TYPE = 8;
/** The days around today of the complaints a complaint task's activity looks among. */
const COMPLAINT_WINDOW_DAYS = 15;

export type TaskDetailStore = Pick<
  MoreStore,
  'fetchTaskActivityList' | 'updateTaskActivityStatus' | 'fetchComplaintList'
>;

/** A file as the close sends it. */
type UploadFile = NonNullable<Parameters<TaskDetailStore['updateTaskActivityStatus']>[1]>;

interface TaskDetailServices {
  /** Where the phone stands, with the place found there; none when it cannot be read. */
  locate(): Promise<FormLocation | null>;
  now(): Date;
  /** Where the marks of closes sent without an answer are kept (default: the page's local storage). */
  marks?: SentMarkOptions['storage'];
  /** Asks "Send again" or "Keep" where the list cannot tell (default: the app's dialog). */
  askSendAgain?: () => Promise<boolean>;
}

const CLOSE_CALL = 'updateTaskActivityStatus';

/** The close dialog: in location mode it sends where the phone stands; after a form, its picture. */
export interface CloseDialog {
  locationMode: boolean;
  formFile: UploadFile | null;
}

const dayAround = (now: Date, days: number) => {
  const day = new Date(now);
  day.setDate(day.getDate() + days);
  return isoDayFormat.format(day);
};

/** What a form screen handed back: its answers' text and its picture, none, or bare text. */
function formResult(result: unknown): { formData: string; file: UploadFile | null } | null {
  if (typeof result === 'string') return { formData: result, file: null };
  if (!Array.isArray(result) || result.length === 0 || typeof result[0] !== 'string') return null;
  const picture = result[1] as PickedFile | UploadFile | null | undefined;
  let file: UploadFile | null = null;
  if (picture && 'file' in picture) file = { path: picture.name, content: picture.file };
  else if (picture && 'content' in picture) file = picture;
  return { formData: result[0], file };
}

export class TaskDetailState {
  activities: TaskActivityItem[] = [];
  chosen: TaskActivityItem | null = null;
  formData: string | null = null;
  location: FormLocation | null = null;
  dialog: CloseDialog | null = null;
  description = '';
  descriptionError: string | null = null;
  /** The dialog's own attachment, picked from the phone. */
  attachment: PickedFile | null = null;
  sending = false;
  /** The opening, once: the view record, the activities, and where the phone stands (not waited for). */
  readonly start: () => void;
  /** The marks of closes sent, by activity, made as each is first needed. */
  private readonly marks = new Map<string, SentMark>();

  constructor(
    readonly task: TaskListItem,
    private readonly store: TaskDetailStore,
    private readonly screen: ScreenContext,
    private readonly services: TaskDetailServices,
  ) {
    this.start = startOnce(this.screen, TASK_DETAIL_ROUTE, () => {
      void this.loadActivities();
      void this.services.locate().then((found) => runInAction(() => (this.location = found)));
    });
    makeObservable<TaskDetailState, 'showActivities' | 'openDialog'>(this, {
      activities: observable.ref,
      chosen: observable.ref,
      formData: observable,
      location: observable.ref,
      dialog: observable.ref,
      description: observable,
      descriptionError: observable,
      attachment: observable.ref,
      sending: observable,
      showActivities: action,
      openDialog: action,
      closeDialog: action,
      setDescription: action,
    });
  }

  private get taskCode(): string {
    return String(this.task.task_code ?? '');
  }

  async loadActivities(): Promise<void> {
    const answer = await this.store.fetchTaskActivityList(this.taskCode).answer;
    if (answer) this.showActivities(answer);
  }

  private showActivities(answer: ApiResponse<TaskActivityItem[]>): void {
    if (!passes(answer)) return;
    this.activities = [...(answer.data ?? [])];
    // A close sent without an answer whose activity now reads closed was taken: nothing of it stays.
    for (const activity of this.activities) {
      if (activity.activity_status !== 'CLOSE') continue;
      const mark = this.markOf(activity);
      if (mark?.sentAt) mark.done();
    }
  }

  /**
   * What the screen keeps of a close of the activity sent whose answer is unknown; none without a
   * user or an activity code.
   */
  markOf(activity: TaskActivityItem | null): SentMark | null {
    const userCode = this.screen.user.user_code;
    const code = activity?.task_activity_code;
    if (!userCode || code == null) return null;
    const argumentKey = `${this.taskCode}/${code}`;
    let mark = this.marks.get(argumentKey);
    if (!mark) {
      mark = formMark(
        userCode,
        {
          route: TASK_DETAIL_ROUTE,
          argument: argumentKey,
          calls: [CLOSE_CALL],
          storage: this.services.marks,
        },
        'required',
      );
      this.marks.set(argumentKey, mark);
    }
    return mark;
  }

  /** The address the close sends and the dialog shows; "" parts where the place has none. */
  get addressText(): string {
    return this.location
      ? `${activityAddress(this.location.place)}.`
      : this.screen.localizedText('kNoLocationFound');
  }

  /** What a tap on an activity opens, by its status; a status other than open or closed opens nothing. */
  async tapActivity(tapped: TaskActivityItem): Promise<void> {
    const activity: TaskActivityItem = {
      ...tapped,
      mcc_Name: this.task.mcc_name ?? '',
      mcc_code: this.task.mcc_plant_code ?? '',
    };
    runInAction(() => (this.chosen = activity));
    if (activity.activity_status === 'CLOSE') {
      if (activity.form_data) await this.screen.navigator.push(FILLED_FORM_ROUTE, activity);
      return;
    }
    if (activity.activity_status !== 'OPEN') return;
    if (activity.file_path) {
      setCurrentActivityTitle(activity.task_title ?? '');
      const result = formResult(await this.screen.navigator.push(activity.file_path, [false, activity]));
      runInAction(() => (this.formData = result?.formData ?? null));
      if (result) this.openDialog({ locationMode: false, formFile: result.file });
      return;
    }
    if (activity.task_type_code === LOCATION_TASK_TYPE)
      this.openDialog({ locationMode: true, formFile: null });
    else if (this.task.task_type === 'COMPLAIN') await this.openComplaint(activity);
    else this.openDialog({ locationMode: false, formFile: null });
  }

  /** The complaint behind a complaint task's activity; once it closes, the close dialog. */
  private async openComplaint(activity: TaskActivityItem): Promise<void> {
    const now = this.services.now();
    const user = this.screen.user;
    const answer = await this.store.fetchComplaintList(
      userComplaintListRequest(user, {
        fromDate: dayAround(now, -COMPLAINT_WINDOW_DAYS),
        toDate: dayAround(now, COMPLAINT_WINDOW_DAYS),
        status: 'INPROGRESS',
        userCode: isVsp(user.user_type) ? null : (user.user_code ?? null),
      }),
    ).answer;
    if (!answer || !passes(answer)) return;
    const reference = /^\s*-?\d+\s*$/.test(activity.reference_code ?? '')
      ? Number(activity.reference_code)
      : null;
    if (reference === null) return;
    const complaint = (answer.data ?? []).find(
      (row: ComplaintListItem) => Number(row.complain_code) === reference,
    );
    if (!complaint) return;
    await this.screen.navigator.push(COMPLAINT_DETAIL_ROUTE, complaint);
    this.openDialog({ locationMode: false, formFile: null });
  }

  private openDialog(dialog: CloseDialog): void {
    this.dialog = dialog;
    this.descriptionError = null;
  }

  closeDialog(): void {
    this.dialog = null;
  }

  setDescription(text: string): void {
    this.description = text;
    if (text !== '') this.descriptionError = null;
  }

  /** An activity added on its own screen: the list loads again once it closes. */
  async addActivity(): Promise<void> {
    await this.screen.navigator.push(ADD_TASK_ACTIVITY_ROUTE, this.task);
    await this.loadActivities();
  }

  /**
   * The dialog's Submit: a description is required; in location mode the position too, sent as the
   * form's answers. The dialog closes once the close is sent; the answer is shown on its bar.
   */
  async submit(): Promise<void> {
    const dialog = this.dialog;
    const activity = this.chosen;
    if (!dialog || this.sending) return;
    if (this.description === '') {
      runInAction(() => (this.descriptionError = REQUIRED_DESCRIPTION));
      return;
    }
    let file: UploadFile | null = null;
    if (dialog.locationMode) {
      if (!this.location) {
        this.screen.showMessage(LOCATION_NOT_FETCHED);
        return;
      }
      const text = this.screen.localizedText;
      const answers = locationAnswers(this.location.position, this.addressText, {
        latitude: text('kLatitude'),
        longitude: text('kLongitude'),
        address: text('kAddress'),
        noLocationFound: text('kNoLocationFound'),
      });
      runInAction(() => (this.formData = JSON.stringify(answers)));
    } else if (dialog.formFile) {
      file = dialog.formFile;
    } else if (this.attachment) {
      file = { path: this.attachment.name, content: this.attachment.file };
    }
    const mark = this.markOf(activity);
    if (activity && mark?.sentAt) {
      // A close of this activity sent earlier whose answer is unknown: settled before this one goes
      // (Submit waits meanwhile). The back end's own words are its success text.
      const go = await settleSent(mark, {
        text: (key) => this.screen.localizedText(key),
        lookUp: () => this.closedEarlier(activity),
        ask: this.services.askSendAgain,
        settling: (busy) => runInAction(() => (this.sending = busy)),
        recorded: (message) => {
          runInAction(() => {
            this.dialog = null;
            this.description = '';
          });
          return this.closed(message);
        },
      });
      if (go !== 'send') return;
    }
    const description = this.description;
    runInAction(() => {
      this.dialog = null;
      this.description = '';
    });
    if (!activity) return;
    const user = this.screen.user;
    const request = taskActivityStatusRequest({
      taskActivityCode: activity.task_activity_code ?? '',
      taskCode: this.taskCode,
      hasFormType: activity.form_type_code !== null,
      formData: this.formData,
      position: this.location?.position ?? null,
      remarks: description,
      address: this.location ? `${activityAddress(this.location.place)}.` : '.',
      userName: user.user_name ?? '',
      mobileNumber: this.screen.mobileNumber,
    });
    runInAction(() => (this.sending = true));
    try {
      // Only one close is on its way at a time: the activity's mark alone hears it, until it settles.
      const stop = mark?.listen();
      let answer: Awaited<ReturnType<TaskDetailStore['updateTaskActivityStatus']>['answer']>;
      try {
        answer = await this.store.updateTaskActivityStatus(request, file).answer;
      } finally {
        stop?.();
      }
      // Taken: the answer's own text in green (its message where it has none).
      if (readSubmission(answer, this.screen)) {
        mark?.done();
        await this.closed(answer.data || (answer.message ?? ''));
      }
    } finally {
      runInAction(() => (this.sending = false));
    }
  }

  private async closed(message: string): Promise<void> {
    this.screen.showToast(toastColours.success, message, 2000);
    await this.loadActivities();
  }

  /**
   * Whether the task's activities show the activity closed: absent while it is still open, unknown
   * when the list cannot be had or no longer holds it.
   */
  async closedEarlier(activity: TaskActivityItem): Promise<LookUp> {
    const answer = await this.store.fetchTaskActivityList(this.taskCode).answer;
    if (!answer || !passes(answer) || !answer.data) return 'unknown';
    const listed = answer.data.find((item) => item.task_activity_code === activity.task_activity_code);
    if (!listed) return 'unknown';
    return listed.activity_status === 'CLOSE' ? 'found' : 'absent';
  }
}
