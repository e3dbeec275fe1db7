// "/MrgMeetingListScreen"'s state: the MRG meetings of the last accepted answer, largest id first,
// and the organisation last chosen in the route sheet (MCC, BMC, routes and their VLCCs), which is
// both the list's filter and the choice of the create dialog. The add button empties the choice,
// opens the sheet, and only a choice handed back opens the dialog; its days and times stay for the
// next dialog of the visit. The list is asked for again after a filter, an accepted create, and a
// meeting's hub closing. A create whose answer was lost is not sent blind again: the next Submit
// first looks in the list of the organisation chosen for a meeting of the same days and times by
// the same user.

import { startOfDay } from 'date-fns';
import { action, makeObservable, observable } from 'mobx';
import { FormModel } from '../../../app/ui/views/form/formModel';
import { currentTimeOfDay } from '../../../app/ui/views/form/timeOfDayText';
import type { RouteSheetValue } from '../../../app/ui/views/hierarchySheet/routeSheetState';
import { recordedEarlierText, type LookUp } from '../../../app/ui/views/form/sentMark';
import { passes, replaceItems } from '../../../app/ui/views/screenState/answerRules';
import { isoDayFormat } from '../../../core/dateFormats';
import { Status } from '../../../core/enums';
import type { ApiResponse } from '../../../models/common/envelope';
import type { BusinessEntityMapping } from '../../../models/common/businessEntityMapping';
import type { BmcEntry, MccEntry, MppEntry } from '../../../models/common/organisation';
import type { MrgMeeting, MrgMeetingListRequest } from '../../../models/meetings/meetingRecords';
import { mrgMeetingCreateRecord } from '../../../models/meetings/meetingCreatePairs';
import type { RouteRow, RouteVlccRow } from '../../../models/tasks/taskRecords';
import type { MoreStore } from '../../../stores/more/MoreStore';
import { answerRows, type AnswerRow } from '../../../app/ui/views/screenState/answerRows';
import { mrgMeetingOrder } from '../meetingRules';
import {
  MeetingScreenState,
  openingStep,
  SHORT_SUCCESS_COLOUR,
  SHORT_SUCCESS_MS,
} from '../meetingScreenState';
import {
  lookedUp,
  type MeetingMarkOptions,
  type MeetingScreen,
  type OpeningStep,
} from '../meetingScreenState';
import { mrgCreatePage, type MrgCreateAnswers, type MrgCreateChoices } from './mrgCreateForm';
import type { ReactNode } from 'react';

export const MRG_MEETING_LIST_ROUTE = '/MrgMeetingListScreen';
export const MRG_POINT_LIST_ROUTE = '/MrgMeetingPointListScreen';
export const MRG_MEETING_CREATED = 'MRG Meeting Created Successfully..';

export type MrgMeetingListStore = Pick<
  MoreStore,
  'fetchMrgMeetingList' | 'mrgMeetingResponse' | 'addMrgMeeting' | 'mrgMeetingCreateResponse' | 'statusOf'
>;

/** What the route sheet hands back: the codes, the ticked VLCCs (or MPPs) and the ticked routes. */
export interface SheetChoice {
  plantCode: string | null;
  bmcCode: string | null;
  mccCode: string | null;
  fourth: RouteSheetValue<RouteVlccRow> | RouteSheetValue<MppEntry>;
  fifth: RouteSheetValue<RouteRow>;
}

export interface MrgMeetingListServices {
  now(): Date;
  /** Opens the route sheet; `chosen` runs with its choice (the sheet then closes itself). */
  openSheet(chosen: (choice: SheetChoice) => void): void;
  /** Opens the create dialog; `closed` runs once however it closes. Answers its close. */
  openDialog(closed: () => void): () => void;
  /** Draws the read-only chips of the dialog. */
  chips(labels: readonly string[]): ReactNode;
}

/** The list's filter: the codes chosen, each list of codes "" when empty. */
export function mrgListRequest(choice: {
  mccCode: string | null;
  bmcCode: string | null;
  routes: readonly RouteRow[];
  mpps: readonly RouteVlccRow[];
}): MrgMeetingListRequest {
  const codes = (list: readonly (string | null)[]) =>
    list.length === 0 ? '' : list.map((code) => code ?? '');
  return {
    mcc_plant_code: choice.mccCode ?? '',
    bmc_code: choice.bmcCode ?? '',
    dcs_code: codes(choice.mpps.map((mpp) => mpp.from_dest)),
    route_code: codes(choice.routes.map((route) => route.route_code)),
  };
}

/** The rows a sheet value stands for: a list whole; a code or nothing stands for none. */
const rowsOf = <R>(value: unknown): R[] => (Array.isArray(value) ? [...(value as R[])] : []);

const row = answerRows<MrgMeetingListStore>();

const dayOf = (day: Date | null) => (day === null ? null : isoDayFormat.format(day));

/**
 * Whether the MRG meeting list holds the meeting a create sent: its from and to days and times,
 * by the same officer. None can tell when the list failed.
 */
export function mrgCreatedInList(
  sent: Pick<MrgMeeting, 'm_from_date' | 'm_to_date' | 'from_time' | 'to_time' | 'dqf_office_code'>,
  answer: Pick<ApiResponse<readonly MrgMeeting[] | null>, 'code' | 'message' | 'data'> | null,
): LookUp {
  if (!answer || !passes(answer)) return 'unknown';
  const held = (answer.data ?? []).some(
    (meeting) =>
      meeting.MRG_M_Id !== null &&
      dayOf(meeting.m_from_date) === dayOf(sent.m_from_date) &&
      dayOf(meeting.m_to_date) === dayOf(sent.m_to_date) &&
      meeting.from_time === sent.from_time &&
      meeting.to_time === sent.to_time &&
      meeting.dqf_office_code === sent.dqf_office_code,
  );
  return lookedUp(held);
}

export class MrgMeetingListState
  extends MeetingScreenState<MrgMeetingListStore, null>
  implements MrgCreateChoices
{
  readonly meetings: MrgMeeting[] = observable.array([], { deep: false });
  mccList: readonly MccEntry[] = [];
  bmcList: readonly BmcEntry[] = [];
  mccCode: string | null = null;
  bmcCode: string | null = null;
  routes: readonly RouteRow[] = [];
  mpps: readonly RouteVlccRow[] = [];
  /** A choice came back from the sheet the add button opened. */
  newMeetingChosen = false;
  form: FormModel<MrgCreateAnswers>;
  private closeDialog: (() => void) | null = null;
  /** From Submit until its look-up is over: a second tap sends nothing. */
  private checking = false;

  constructor(
    store: MrgMeetingListStore,
    screen: MeetingScreen,
    private readonly mapping: BusinessEntityMapping | null,
    private readonly services: MrgMeetingListServices,
    marks?: MeetingMarkOptions,
  ) {
    super(store, screen, null);
    this.keepsMark(MRG_MEETING_LIST_ROUTE, null, ['createMrgMeeting'], marks);
    const now = services.now();
    const time = currentTimeOfDay(now);
    const day = startOfDay(now);
    this.form = this.formWith({
      mcc: null,
      bmc: null,
      fromDate: day,
      fromTime: time,
      toDate: day,
      toTime: time,
    });
    makeObservable(this, {
      mccList: observable.ref,
      bmcList: observable.ref,
      mccCode: observable,
      bmcCode: observable,
      routes: observable.ref,
      mpps: observable.ref,
      newMeetingChosen: observable,
      form: observable.ref,
      fillOrganisationLists: action,
      takeChoice: action,
      openAddMeeting: action,
    });
  }

  localizedText(key: string): string {
    return this.screen.localizedText(key);
  }

  private formWith(values: MrgCreateAnswers): FormModel<MrgCreateAnswers> {
    return new FormModel<MrgCreateAnswers>({
      pages: () => [mrgCreatePage(this, (labels) => this.services.chips(labels))],
      values,
    });
  }

  get loading(): boolean {
    return (
      this.store.statusOf('fetchMrgMeetingList') === Status.loading ||
      this.store.statusOf('addMrgMeeting') === Status.loading
    );
  }

  get dialogOpen(): boolean {
    return this.closeDialog !== null;
  }

  protected rows(): AnswerRow<MrgMeetingListStore>[] {
    return [
      row('mrgMeetingResponse', 'answer', {
        passed: (answer) => replaceItems(this.meetings, mrgMeetingOrder(answer.data ?? [])),
      }),
      row('mrgMeetingCreateResponse', 'submission', { passed: () => this.created(MRG_MEETING_CREATED) }),
    ];
  }

  /** The meeting is created: the text shows in green and the list is asked for again. */
  private created(text: string): void {
    this.markDone();
    if (!this.screen.isShown()) return;
    this.screen.showToast(SHORT_SUCCESS_COLOUR, text, SHORT_SUCCESS_MS);
    this.load();
  }

  opening(): OpeningStep[] {
    return [
      openingStep('organisationLists', () => this.fillOrganisationLists()),
      openingStep('fetchMrgMeetingList', () => this.load()),
    ];
  }

  fillOrganisationLists(): void {
    this.mccList = this.mapping?.mcc ?? [];
    this.bmcList = this.mapping?.bmc ?? [];
  }

  get request(): MrgMeetingListRequest {
    return mrgListRequest(this);
  }

  load(): void {
    void this.ask('mrgMeetingResponse', this.store.fetchMrgMeetingList(this.request));
  }

  /** The sheet's choice becomes the filter (and the create dialog's organisation). */
  takeChoice(choice: SheetChoice): void {
    this.mccCode = choice.mccCode;
    this.bmcCode = choice.bmcCode;
    this.routes = rowsOf<RouteRow>(choice.fifth);
    this.mpps = rowsOf<RouteVlccRow>(choice.fourth);
  }

  /** The filter action: the sheet, then the list with its choice; no dialog follows. */
  openFilter(): void {
    this.services.openSheet((choice) => {
      this.takeChoice(choice);
      this.load();
    });
  }

  async openMeeting(meeting: MrgMeeting): Promise<void> {
    await this.screen.navigator.push(MRG_POINT_LIST_ROUTE, meeting);
    this.load();
  }

  /** The add button: a fresh choice in the sheet, then the dialog on it. */
  openAddMeeting(): void {
    if (this.closeDialog) return;
    this.routes = [];
    this.mpps = [];
    this.newMeetingChosen = false;
    // The sheet closes itself after its choice, and only its own entry: the dialog opens over it.
    this.services.openSheet(
      action((choice: SheetChoice) => {
        this.takeChoice(choice);
        this.newMeetingChosen = true;
        this.openDialog();
      }),
    );
  }

  private openDialog(): void {
    if (this.closeDialog) return;
    const mcc = this.mccList.find((entry) => entry.mcc_code === this.mccCode) ?? null;
    const bmc = this.bmcList.find((entry) => entry.bmc_code === this.bmcCode) ?? null;
    this.form = this.formWith({ ...this.form.values, mcc, bmc });
    this.closeDialog = this.services.openDialog(() => {
      this.closeDialog = null;
    });
  }

  closeCreateDialog(): void {
    this.closeDialog?.();
  }

  /** Submit: a VLCC chosen and the to day and time not before the from ones, then one request. */
  submit(): Promise<void> {
    if (
      this.checking ||
      this.store.statusOf('addMrgMeeting') === Status.loading ||
      !this.form.readyToSubmit()
    )
      return Promise.resolve();
    const record = mrgMeetingCreateRecord(this.form.values, {
      userCode: this.screen.user.user_code ?? '',
      now: this.services.now(),
      mpps: this.mpps,
    });
    // Nothing sent earlier is in doubt: it goes at once.
    if (!this.mark?.sentAt) return this.send(record);
    return this.lookedUpFirst(record);
  }

  private async lookedUpFirst(record: MrgMeeting): Promise<void> {
    this.checking = true;
    try {
      const request = this.request;
      const go = await this.sentBefore(async () =>
        mrgCreatedInList(record, await this.store.fetchMrgMeetingList(request).answer),
      );
      if (go === 'recorded') {
        this.closeDialog?.();
        this.created(recordedEarlierText((key) => this.screen.localizedText(key), MRG_MEETING_CREATED));
      }
      if (go === 'send') await this.send(record);
    } finally {
      this.checking = false;
    }
  }

  private send(record: MrgMeeting): Promise<void> {
    // The dialog closes once the meeting is sent, whatever the answer.
    const sent = this.store.addMrgMeeting(record);
    this.closeDialog?.();
    return this.ask('mrgMeetingCreateResponse', sent).then(() => undefined);
  }
}
