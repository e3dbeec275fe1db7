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
import type { FormResume } from '../../../app/ui/views/form/formResume';
import { currentTimeOfDay } from '../../../app/ui/views/form/timeOfDayText';
import type { RouteSheetValue } from '../../../app/ui/views/hierarchySheet/routeSheetState';
import type { LookUp } from '../../../app/ui/views/form/sentMark';
import { passes, replaceItems } from '../../../app/ui/views/screenState/answerRules';
import { isoDayFormat } from '../../../core/dateFormats';
import { Status } from '../../../core/enums';
import type { ApiResponse } from '../../../models/common/envelope';
import type { BusinessEntityMapping } from '../../../models/common/businessEntityMapping';
import type { MppEntry } from '../../../models/common/organisation';
import type { MrgMeeting, MrgMeetingListRequest } from '../../../models/meetings/meetingRecords';
import { mrgMeetingCreateRecord } from '../../../models/meetings/meetingCreatePairs';
import type { RouteRow, RouteVlccRow } from '../../../models/common/routeRows';
import type { MoreStore } from '../../../stores/more/MoreStore';
import { answerRows, type AnswerRow } from '../../../app/ui/views/screenState/answerRows';
import { mrgMeetingOrder } from '../meetingRules';
import { MeetingListState, type MeetingListKind, type MeetingListServices } from '../meetingListState';
import {
  lookedUp,
  openingStep,
  SHORT_SUCCESS_COLOUR,
  SHORT_SUCCESS_MS,
  type MeetingMarkOptions,
  type MeetingScreen,
  type OpeningStep,
} from '../meetingScreenState';
import { mrgCreatePage, type MrgCreateAnswers, type MrgCreateChoices } from './mrgCreateForm';
import type { ReactNode } from 'react';

const MRG_MEETING_LIST_ROUTE = '/MrgMeetingListScreen';
const MRG_POINT_LIST_ROUTE = '/MrgMeetingPointListScreen';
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

export interface MrgMeetingListServices extends MeetingListServices {
  /** Opens the route sheet; `chosen` runs with its choice (the sheet then closes itself). */
  openSheet(chosen: (choice: SheetChoice) => void): void;
  /** Draws the read-only chips of the dialog. */
  chips(labels: readonly string[]): ReactNode;
}

/** The list's filter: the codes chosen, each list of codes "" when empty. */
function mrgListRequest(choice: {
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

const MRG_LIST: MeetingListKind<MrgCreateAnswers> = {
  route: MRG_MEETING_LIST_ROUTE,
  pointRoute: MRG_POINT_LIST_ROUTE,
  call: 'createMrgMeeting',
  listAction: 'fetchMrgMeetingList',
  createAction: 'addMrgMeeting',
  createdText: MRG_MEETING_CREATED,
  firstAnswers: (now) => {
    const time = currentTimeOfDay(now);
    const day = startOfDay(now);
    return { mcc: null, bmc: null, fromDate: day, fromTime: time, toDate: day, toTime: time };
  },
};

export class MrgMeetingListState
  extends MeetingListState<
    MrgMeetingListStore,
    MrgMeeting,
    MrgCreateAnswers,
    MrgMeeting,
    MrgMeetingListServices
  >
  implements MrgCreateChoices
{
  mccCode: string | null = null;
  bmcCode: string | null = null;
  routes: readonly RouteRow[] = [];
  mpps: readonly RouteVlccRow[] = [];
  /** A choice came back from the sheet the add button opened. */
  newMeetingChosen = false;

  constructor(
    store: MrgMeetingListStore,
    screen: MeetingScreen,
    mapping: BusinessEntityMapping | null,
    services: MrgMeetingListServices,
    marks?: MeetingMarkOptions,
  ) {
    super(store, screen, mapping, services, marks);
    makeObservable(this, {
      mccCode: observable,
      bmcCode: observable,
      routes: observable.ref,
      mpps: observable.ref,
      newMeetingChosen: observable,
      takeChoice: action,
      openAddMeeting: action,
    });
  }

  protected listKind(): MeetingListKind<MrgCreateAnswers> {
    return MRG_LIST;
  }

  localizedText(key: string): string {
    return this.screen.localizedText(key);
  }

  protected formWith(
    values: MrgCreateAnswers,
    resume: FormResume<MrgCreateAnswers> | null,
  ): FormModel<MrgCreateAnswers> {
    return new FormModel<MrgCreateAnswers>({
      pages: () => [mrgCreatePage(this, (labels) => this.services.chips(labels))],
      values,
      resume,
    });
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
  protected created(text: string): void {
    this.keptNoMore();
    if (!this.screen.isShown()) return;
    this.screen.showToast(SHORT_SUCCESS_COLOUR, text, SHORT_SUCCESS_MS);
    this.load();
  }

  /** The dialog is still open over a create found recorded earlier: it closes first. */
  protected override foundRecorded(text: string): void {
    this.closeDialog?.();
    this.created(text);
  }

  opening(): OpeningStep[] {
    return [
      openingStep('organisationLists', () => this.fillOrganisationLists()),
      openingStep('fetchMrgMeetingList', () => this.load()),
    ];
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
    this.form = this.freshForm({ ...this.form.values, mcc, bmc });
    void this.form.readBack();
    this.closeDialog = this.services.openDialog(() => {
      this.closeDialog = null;
    });
  }

  closeCreateDialog(): void {
    this.closeDialog?.();
  }

  /**
   * Submit waits while a create is on its way; its form asks a VLCC chosen and the to day and time
   * not before the from ones.
   */
  protected override busy(): boolean {
    return this.store.statusOf('addMrgMeeting') === Status.loading;
  }

  protected createRecord(userCode: string, now: Date): MrgMeeting {
    return mrgMeetingCreateRecord(this.form.values, { userCode, now, mpps: this.mpps });
  }

  /** A create in doubt is looked for in the list of the organisation chosen as Submit is tapped. */
  protected lookUp(record: MrgMeeting): () => Promise<LookUp> {
    const request = this.request;
    return async () => mrgCreatedInList(record, await this.store.fetchMrgMeetingList(request).answer);
  }

  protected send(record: MrgMeeting): Promise<void> {
    // The dialog closes once the meeting is sent, whatever the answer.
    const sent = this.store.addMrgMeeting(record);
    this.closeDialog?.();
    return this.ask('mrgMeetingCreateResponse', sent).then(() => undefined);
  }
}
