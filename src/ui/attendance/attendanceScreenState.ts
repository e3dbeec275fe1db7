// The attendance screen's state: who is shown (the signed-in user, or another user a manager
// picked), where the phone stands, today's punches with their total, the month view and analysis
// of the days the calendar shows, the open day's details, and the punch. Each load awaits the
// answer its own call hands back, so an answer to an earlier call (another user, another month)
// never lands on the screen.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { startOnce } from '../../app/ui/views/screenState/startOnce';
import type { PositionAndAddress } from '../../app/device/location';
import type { LookUp, SentMarkOptions } from '../../app/ui/views/form/sentMark';
import { passes, readSubmission } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { picksOtherUsers } from '../../app/ui/views/hierarchySheet/userPicking';
import { toastColours } from '../../app/ui/views/messageBars';
import { roleLabelKey } from '../../app/ui/views/page/personText';
import { isoDayFormat } from '../../core/dateFormats';
import { debugPrint, errorText } from '../../core/log';
import {
  attendanceRangeRequest,
  type AttendanceAnalysisItem,
  type AttendanceMonthViewItem,
  type AttendanceRecord,
  type PunchDirection,
} from '../../models/attendance/attendanceRecords';
import type { ApiResponse } from '../../models/common/envelope';
import type { MoreStore } from '../../stores/more/MoreStore';
import type { MediaPicker } from '../../platform/camera';
import type { Position } from '../../platform/location';
import { itemOfDay } from './attendanceDays';
import { answerText, isPunchTime, PunchFlow, type PunchStore } from '../../app/ui/views/punch/punchFlow';
import { workingTimeSum } from './workingTime';

const ATTENDANCE_ROUTE = '/AttendanceScreen';
/** Before the first answer of today's punches. */
const NO_TOTAL_YET = '0:0';

/** What the state needs of the more store. */
export type AttendanceStore = Pick<
  MoreStore,
  | 'getAttendance'
  | 'getAttendanceAnalysis'
  | 'getAttendanceMonthViewList'
  | 'punchInOut'
  | 'statusOf'
  | 'addressDescription'
  | 'rememberPunch'
>;

interface AttendanceServices {
  /**
   * Asks for a refused location permission, then keeps the address of the position and answers
   * both. Never fails: a refusal or an unreadable position answers none.
   */
  captureLocation(): Promise<PositionAndAddress | null>;
  /** The profile picture kept on this device (a data address), or none. */
  newestProfilePicture(): Promise<string | null>;
  now(): Date;
  /** The camera of the punch (the app's own unless a test gives one). */
  picker?: MediaPicker;
  /** Where the mark of a punch sent without an answer is kept (default: the page's local storage). */
  marks?: SentMarkOptions['storage'];
  /** Asks "Send again" or "Keep" where today's punches cannot tell (default: the app's dialog). */
  askSendAgain?: () => Promise<boolean>;
}

/** The day-details dialog: the tapped day and its month-view item, if any. */
interface DayDetails {
  date: Date;
  item: AttendanceMonthViewItem | null;
}

export class AttendanceScreenState {
  displayName = '';
  shownUserCode: string;
  /** The signed-in user is shown: the personal rows, the picture and the punch buttons with it. */
  isOwnAttendance = true;
  profilePicture: string | null = null;
  /** Where the phone stood when the screen opened; none when it could not be read. */
  position: Position | null = null;
  /** The address of that position as one line; none while no address was found. */
  address: string | null = null;
  isTableExpanded = false;
  todayPunches: AttendanceRecord[] = [];
  totalHoursText = NO_TOTAL_YET;
  /** Every day the calendar shows, in order, and the last of them as of the latest view. */
  visibleDates: Date[] = [];
  lastVisibleDate: Date;
  analysis: AttendanceAnalysisItem | null = null;
  monthViewItems: AttendanceMonthViewItem[] = [];
  dayDetails: DayDetails | null = null;
  readonly punch: PunchFlow;
  readonly userType: string;

  /**
   * The opening, once: the view record, the picture and the position (neither waited for), the
   * name shown, then today's punches. The calendar's first view loads the month.
   */
  readonly start: () => void;

  constructor(
    private readonly store: AttendanceStore,
    private readonly screen: ScreenContext,
    private readonly services: AttendanceServices,
  ) {
    this.start = startOnce(
      this.screen,
      ATTENDANCE_ROUTE,
      action(() => {
        const user = this.screen.user;
        void this.loadPicture();
        void this.loadLocation();
        this.displayName = user.user_name || this.screen.localizedText(roleLabelKey(this.userType));
        this.shownUserCode = user.user_code ?? '';
        void this.loadPunches();
      }),
    );
    this.userType = screen.user.user_type ?? '';
    this.shownUserCode = screen.user.user_code ?? '';
    // A moment with a time of day: the calendar's first view, of midnights, always differs.
    this.lastVisibleDate = services.now();
    this.punch = new PunchFlow(this.punchStore(), screen, {
      position: () => this.position,
      now: () => services.now(),
      picker: services.picker,
      lookUp: (direction, sentAt) => this.punchedEarlier(direction, sentAt),
      recorded: (direction, message) => this.punchRecorded(direction, message),
      marks: services.marks,
      askSendAgain: services.askSendAgain,
    });
    makeObservable<AttendanceScreenState, 'showPunches' | 'showMonthView' | 'showAnalysis' | 'keepLocation'>(
      this,
      {
        displayName: observable,
        shownUserCode: observable,
        isOwnAttendance: observable,
        profilePicture: observable,
        position: observable.ref,
        address: observable,
        isTableExpanded: observable,
        todayPunches: observable.ref,
        totalHoursText: observable,
        visibleDates: observable.ref,
        lastVisibleDate: observable.ref,
        analysis: observable.ref,
        monthViewItems: observable.ref,
        dayDetails: observable.ref,
        viewChanged: action,
        pickUser: action,
        toggleTable: action,
        showDayDetails: action,
        closeDayDetails: action,
        showPunches: action,
        showMonthView: action,
        showAnalysis: action,
        keepLocation: action,
      },
    );
  }

  /** Whether the user may switch the screen to another user of the hierarchy. */
  get picksUsers(): boolean {
    return picksOtherUsers(this.userType);
  }

  /** Today as "yyyy-MM-dd", at the moment of asking. */
  private today(): string {
    return isoDayFormat.format(this.services.now());
  }

  private async loadPicture(): Promise<void> {
    try {
      const picture = await this.services.newestProfilePicture();
      runInAction(() => (this.profilePicture = picture));
    } catch (error) {
      debugPrint('Profile picture not read: ', errorText(error));
    }
  }

  private async loadLocation(): Promise<void> {
    const found = await this.services.captureLocation();
    if (found) this.keepLocation(found);
  }

  private keepLocation(found: PositionAndAddress): void {
    this.position = found.position;
    this.address = found.address ? this.store.addressDescription : null;
  }

  // ---- today's punches

  private async loadPunches(): Promise<void> {
    const answer = await this.store.getAttendance(this.shownUserCode, this.today()).answer;
    if (answer) this.showPunches(answer);
  }

  /** Only "Success" with a list counts: the list and its total are replaced. */
  private showPunches(answer: ApiResponse<AttendanceRecord[]>): void {
    if (!passes(answer) || answer.data === null) return;
    this.todayPunches = [...answer.data];
    this.totalHoursText = workingTimeSum(this.todayPunches).text;
  }

  toggleTable(): void {
    this.isTableExpanded = !this.isTableExpanded;
  }

  // ---- the punch

  /** A punch button: a punch sent earlier whose answer is unknown is settled first. */
  private afterDoubt(then: () => void): void {
    if (!this.punch.inDoubt()) then();
    else void this.punch.settle().then((go) => go === 'send' && then());
  }

  /**
   * Whether the user's punches of the day it left hold the punch that left at `sentAt`: a pair
   * whose in (or out) time the punch wrote. Today's punches on view are replaced with the answer.
   */
  private async punchedEarlier(direction: PunchDirection, sentAt: Date): Promise<LookUp> {
    const userCode = this.screen.user.user_code ?? '';
    const day = isoDayFormat.format(sentAt);
    const answer = await this.store.getAttendance(userCode, day).answer;
    if (!answer || !passes(answer) || !answer.data) return 'unknown';
    if (this.isOwnAttendance && userCode === this.shownUserCode && day === this.today())
      this.showPunches(answer);
    const found = answer.data.some((row) =>
      isPunchTime(direction === 'in' ? row.in_time : row.out_time, sentAt),
    );
    return found ? 'found' : 'absent';
  }

  /** A punch found held: as after its "Success", with the message given. */
  private punchRecorded(direction: PunchDirection | null, message: string): void {
    if (direction) this.store.rememberPunch(direction === 'in');
    if (this.screen.isShown()) this.screen.showToast(toastColours.success, message, 2000);
    void this.loadPunches();
  }

  /** The last of today's punches decides: a new punch-in only once the last pair is closed. */
  punchIn(): void {
    this.afterDoubt(() => this.punchInChecked());
  }

  private punchInChecked(): void {
    const last = this.todayPunches.at(-1);
    if (last && last.status !== 'punch_out') {
      this.screen.showMessage(this.screen.localizedText('kPunchInAlreadyDone'));
      return;
    }
    this.punch.open('in');
  }

  /** A punch-out closes the open pair; without one there is nothing to close. */
  punchOut(): void {
    this.afterDoubt(() => this.punchOutChecked());
  }

  private punchOutChecked(): void {
    const last = this.todayPunches.at(-1);
    if (!last) this.screen.showMessage(this.screen.localizedText('kPunchInMissing'));
    else if (last.status === 'punch_in') this.punch.open('out');
    else this.screen.showMessage(this.screen.localizedText('kPunchOutAlreadyDone'));
  }

  /** The store as the punch runs it: each punch's own answer comes back here. */
  private punchStore(): PunchStore {
    const store = this.store;
    return {
      punchInOut: (photo, record) => {
        const sent = store.punchInOut(photo, record);
        const direction: PunchDirection = record.status === 'punch_in' ? 'in' : 'out';
        void sent.answer.then((answer) => this.showPunchAnswer(answer, direction));
        return sent;
      },
      statusOf: () => store.statusOf('punchInOut'),
      get addressDescription() {
        return store.addressDescription;
      },
    };
  }

  /**
   * A punch the back end took: "Success" (in any letter case) keeps the punch's direction and shows
   * its words in green, another message shows in the red bar; either way today's punches are read
   * again. A failed punch (shown by the screen's failure presenter) changes nothing.
   */
  private showPunchAnswer(answer: ApiResponse<string> | null, direction: PunchDirection): void {
    if (!answer) return;
    if (passes(answer)) {
      this.store.rememberPunch(direction === 'in');
      if (this.screen.isShown()) this.screen.showToast(toastColours.success, answerText(answer), 2000);
    } else if (this.screen.isShown()) {
      readSubmission(answer, this.screen);
    }
    void this.loadPunches();
  }

  // ---- the month

  /**
   * The calendar shows other days: the month view and the analysis of them, unless the last day
   * shown is the one already loaded.
   */
  viewChanged(dates: readonly Date[]): void {
    const last = dates.at(-1);
    if (!last) return;
    this.visibleDates = [...dates];
    const same = last.getTime() === this.lastVisibleDate.getTime();
    this.lastVisibleDate = last;
    if (!same) this.loadRange();
  }

  /** The month view, then the analysis, of the days on view for the user shown. */
  private loadRange(): void {
    const first = this.visibleDates[0];
    const last = this.visibleDates.at(-1);
    if (!first || !last) return;
    const request = attendanceRangeRequest(this.shownUserCode, first, last);
    const monthView = this.store.getAttendanceMonthViewList(request);
    const analysis = this.store.getAttendanceAnalysis(request);
    void monthView.answer.then((answer) => answer && this.showMonthView(answer));
    void analysis.answer.then((answer) => answer && this.showAnalysis(answer));
  }

  private showMonthView(answer: ApiResponse<AttendanceMonthViewItem[]>): void {
    if (!passes(answer) || answer.data === null) return;
    this.monthViewItems = [...answer.data];
  }

  private showAnalysis(answer: ApiResponse<AttendanceAnalysisItem[]>): void {
    if (!passes(answer)) return;
    this.analysis = answer.data?.[0] ?? null;
  }

  showDayDetails(date?: Date): void {
    const day = date ?? this.services.now();
    this.dayDetails = { date: day, item: itemOfDay(this.monthViewItems, day) };
  }

  closeDayDetails(): void {
    this.dayDetails = null;
  }

  // ---- another user

  /**
   * The picker's chosen user: the screen shows that user's attendance, without the personal rows
   * and the punch buttons, until it is opened again. What was on view of the previous user goes
   * at once, so it is never shown under the new user's code.
   */
  pickUser(userCode: string | null): void {
    if (!userCode) return;
    this.shownUserCode = userCode;
    this.isOwnAttendance = false;
    this.todayPunches = [];
    this.totalHoursText = NO_TOTAL_YET;
    this.monthViewItems = [];
    this.analysis = null;
    void this.loadPunches();
    this.loadRange();
  }
}
