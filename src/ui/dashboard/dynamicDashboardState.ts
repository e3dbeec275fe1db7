// The staff dashboard's state: what it shows of each store answer (counts, tasks, banners, trends,
// payment cycles, collection, village activity, the villages that have not poured), its opening
// (the view record, the position, the section loads), the reactions that turn the store's
// answers into that state, and what the cards' controls do: the shared day and its arrows, the
// shared collection kind, the shift, the trend tabs and the punch. The error text and the token
// refresh are the base screen's.
//
// The day is shared: when it changes, every card on the dashboard that shows it fetches again,
// and when one of those fetches fails the day goes back to where it was (and the cards fetch that
// day again), so no card shows figures under a day they are not of.

import { isSameDay } from 'date-fns';
import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import type { LookUp, SentMarkOptions } from '../../app/ui/views/form/sentMark';
import { onAnswer, onSubmission, passes } from '../../app/ui/views/screenState/answerRules';
import { refillsOnPass } from './rowAnswers';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { toastColours } from '../../app/ui/views/messageBars';
import { pickerDialogsOnUse } from '../../app/ui/views/pickers/pickerDialogsOnUse';
import { isoDayFormat } from '../../core/dateFormats';
import { Status } from '../../core/enums';
import type { MediaPicker } from '../../platform/camera';
import type { Position } from '../../platform/location';
import type {
  CollectionGraphPoint,
  MissingCollectionSummary,
  SurveyCounts,
  TodayCollection,
} from '../../models/dashboard/dashboardData';
import { missingCollectionSummaryJson, surveyCountsJson } from '../../models/dashboard/dashboardData';
import type { AttendancePunch, BannerItem } from '../../models/dashboard/dashboardRecords';
import {
  inactiveVlccRequest,
  paymentCycleRequest,
  todayCollectionRequest,
} from '../../models/dashboard/dashboardRequests';
import type { PaymentCycleCollection } from '../../models/dashboard/paymentCycle';
import type { DynamicDashboardStore } from '../../stores/DynamicDashboardStore';
import { answerText, isPunchTime, PunchFlow } from '../../app/ui/views/punch/punchFlow';
import type { PunchDirection } from '../../models/attendance/attendanceRecords';
import { DashboardCardControls } from './dashboardCardControls';
import { dashboardCountReaction } from './dashboardCount';
import { AwaitedParts } from './awaitedParts';
import { daysFromToday, FIRST_ACTIVITY_DAY, stepActivityDay } from './dashboardDates';
import { dataReceivedShares, paddedCollection, type ChartPoint } from './dashboardFigures';
import {
  loadSections,
  sectionKeys,
  sectionsOf,
  type DashboardMenuEntry,
  type SectionKey,
  type SectionLoads,
} from './dashboardSections';

const DASHBOARD_ROUTE = '/DynamicDashboardScreen';
/** The morning shift's start, the first shift the missing-village count asks about. */
const MORNING_SHIFT_START = '06:00';
export const EVENING_SHIFT_START = '18:00';
const SHIFT_WISE_SUMMARY_ROUTE = '/VlccWiseShiftWiseSummaryScreen';
const MISSING_VILLAGES_ROUTE = '/MissingVlccDataListScreen';

/** Opens the shift-wise summary of the village centres for one day, as its menu entry would. */
export function openShiftWiseSummaryOf(
  screen: Pick<ScreenContext, 'navigator' | 'localizedText'>,
  day: Date,
): void {
  void screen.navigator.push(SHIFT_WISE_SUMMARY_ROUTE, {
    action_name: '',
    service_url: null,
    description: screen.localizedText('k_menu_VlccShiftWiseSummaryReport'),
    child_menu: [],
    sequence_no: null,
    days: { from: day, to: day },
  });
}

/** What the state needs of the dashboard store: its actions and answers. */
export type DashboardStore = Pick<
  DynamicDashboardStore,
  | 'getCountDetails'
  | 'getTodayCollectionDetails'
  | 'getCurrentPaymentCycle'
  | 'getPreviousPaymentCycle'
  | 'getCompositeGraphData'
  | 'getActualGraphData'
  | 'getAttendance'
  | 'fetchTodayTask'
  | 'getSurveyDetails'
  | 'fetchMonthlyTask'
  | 'fetchSliderData'
  | 'getInActiveVlccCount'
  | 'punchInOut'
  | 'status'
  | 'statusOf'
  | 'failureOf'
  | 'addressDescription'
  | 'responseFuture'
  | 'countDetailResponse'
  | 'todayCollectionReportData'
  | 'dynamicDashboardSurveyResponse'
  | 'yesterdayCollectionReportData'
  | 'todayMissingVlccData'
  | 'currentPaymentCycleData'
  | 'previousPaymentCycleData'
  | 'compositeGraphCollectionData'
  | 'actualGraphCollectionData'
  | 'dynamicDashboardAttendanceResponse'
  | 'dynamicDashboardTodayTaskResponse'
  | 'dynamicDashboardMonthlyTaskResponse'
  | 'punchInPunchOutResponse'
  | 'sliderDataResponse'
>;

export interface DashboardServices {
  /**
   * Asks for the location permission when it is refused, then keeps the position's address and
   * answers the position. Never fails: a refusal or an unreadable position answers none, and the
   * dashboard loads all the same.
   */
  captureLocation(): Promise<Position | null>;
  now(): Date;
  /** The camera of the punch (the app's own unless a test gives one). */
  picker?: MediaPicker;
  /** Where the mark of a punch sent without an answer is kept (default: the page's local storage). */
  punchMarks?: SentMarkOptions['storage'];
  /** Asks "Send again" or "Keep" where today's punch cannot tell (default: the app's dialog). */
  askSendAgain?: () => Promise<boolean>;
  /** The calendar of the village-activity card (the app's own unless a test gives one). */
  pickDate?(initial: Date, first: Date, last: Date): Promise<Date | null>;
  /**
   * Waited for between two sections' loads: each request costs a slow phone a few milliseconds,
   * and a dozen in one task held it for longer than a tap may wait. None: the loads start at once.
   */
  pauseBetweenLoads?(): Promise<void>;
}

/** The fetches that show the shared day, by the store action's name. */
type DayFetch = 'getTodayCollectionDetails' | 'getInActiveVlccCount' | 'getSurveyDetails';
const DAY_FETCHES: readonly [DayFetch, SectionKey][] = [
  ['getTodayCollectionDetails', sectionKeys.collection],
  ['getInActiveVlccCount', sectionKeys.percentage],
  ['getSurveyDetails', sectionKeys.surveyActivity],
];

/** A change of the shared day whose fetches have not all come back yet. */
interface DayChange {
  /** The day before the change: where a failed fetch puts the day back. */
  previous: Date;
  pending: Set<DayFetch>;
}

/** No payment cycle yet: every part absent, the cards show zeros. */
export const EMPTY_PAYMENT_CYCLE: PaymentCycleCollection = Object.freeze({
  payment_cycle_wise_composit: null,
  payment_cycle_wise_dispatch: null,
  payment_cycle_wise_actual: null,
});

const EMPTY_SURVEY: SurveyCounts = surveyCountsJson.read({});
const EMPTY_MISSING: MissingCollectionSummary = missingCollectionSummaryJson.read({});

/** The survey, collection and missing-village cards share the day. */
/**
 * Whether today's punch the dashboard shows is the punch of the direction that left at `sentAt`;
 * it shows the day's first pair only, so anything else cannot tell.
 */
export function punchShownOnDashboard(
  rows: readonly AttendancePunch[],
  direction: PunchDirection,
  sentAt: Date,
): LookUp {
  const found = rows.some((row) => isPunchTime(direction === 'in' ? row.punch_in : row.punch_out, sentAt));
  return found ? 'found' : 'unknown';
}

export class DynamicDashboardState extends DashboardCardControls {
  shiftTime = MORNING_SHIFT_START;
  readonly userType: string;

  mccCount = 0;
  mppCount = 0;
  todayTaskCount = 0;
  monthlyTotal = 0;
  monthlyCompleted = 0;
  monthlyPending = 0;

  readonly banners: BannerItem[] = [];
  readonly compositeTrend: CollectionGraphPoint[] = [];
  readonly actualTrend: CollectionGraphPoint[] = [];
  currentPaymentCycle: PaymentCycleCollection = EMPTY_PAYMENT_CYCLE;
  previousPaymentCycle: PaymentCycleCollection = EMPTY_PAYMENT_CYCLE;
  surveyCounts: SurveyCounts = EMPTY_SURVEY;
  todayCollection: TodayCollection = paddedCollection(null);
  yesterdayCollection: TodayCollection | null = null;
  missingCollection: MissingCollectionSummary = EMPTY_MISSING;
  dataReceived: ChartPoint[] = [];
  /** Today's first punch, for the attendance card. */
  attendance: AttendancePunch | null = null;

  /** The trends chart shows the composite series (else the actual one). */
  showCompositeTrend = true;
  /** Where the phone stood when the dashboard read its position; none until then. */
  position: Position | null = null;
  readonly punch: PunchFlow;

  /**
   * The section loads have not all been started yet (the start runs a task after the dashboard
   * first draws, and starts one load a task, see `pauseBetweenLoads`): the busy cover is on from
   * the first frame and stays on in between, rather than coming and going with each short request.
   */
  startingLoads = true;
  /**
   * This dashboard was made over the figures of the one before it (a return to the Home tab): while
   * its opening's loads run, those figures stay in view, uncovered, each until its answer replaces it.
   */
  reloadingDrawnFigures: boolean;

  private started = false;
  /** The banners are drawn only once they have come: their room is kept until then. */
  private readonly awaited = new AwaitedParts(['banners'] as const);
  private readonly sections: ReadonlySet<SectionKey>;
  private dayChange: DayChange | null = null;

  constructor(
    private readonly store: DashboardStore,
    private readonly screen: ScreenContext,
    private readonly services: DashboardServices,
    readonly entry: DashboardMenuEntry,
    /** The dashboard this one replaces (the same entry's, on a return to the Home tab), if any. */
    drawnBefore?: DynamicDashboardState,
  ) {
    super({ now: () => services.now(), showToast: (...toast) => screen.showToast(...toast) });
    this.userType = screen.user.user_type ?? '';
    this.sections = new Set(sectionsOf(entry));
    const before = drawnBefore?.holdsFigures() && drawnBefore.store === store ? drawnBefore : null;
    this.reloadingDrawnFigures = before !== null;
    if (before) this.keepFiguresOf(before);
    this.punch = new PunchFlow(store, screen, {
      position: () => this.position,
      now: () => services.now(),
      picker: services.picker,
      lookUp: (direction, sentAt) => this.punchedEarlier(direction, sentAt),
      recorded: (_direction, message) => this.punchTaken(message),
      marks: services.punchMarks,
      askSendAgain: services.askSendAgain,
    });
    makeObservable(this, {
      shiftTime: observable,
      mccCount: observable,
      mppCount: observable,
      todayTaskCount: observable,
      monthlyTotal: observable,
      monthlyCompleted: observable,
      monthlyPending: observable,
      banners: observable.shallow,
      compositeTrend: observable.shallow,
      actualTrend: observable.shallow,
      currentPaymentCycle: observable.ref,
      previousPaymentCycle: observable.ref,
      surveyCounts: observable.ref,
      todayCollection: observable.ref,
      yesterdayCollection: observable.ref,
      missingCollection: observable.ref,
      dataReceived: observable.ref,
      attendance: observable.ref,
      showCompositeTrend: observable,
      startingLoads: observable,
      setStartingLoads: action,
      reloadingDrawnFigures: observable,
      endReloadOfDrawnFigures: action,
      position: observable.ref,
      stepActivityDay: action,
      chooseShift: action,
      chooseTrend: action,
      keepPosition: action,
    });
  }

  /**
   * What this dashboard shows until its own answers come: the figures of the one before, where
   * they are of what this one shows. Those of a day (the collection, the village counts and
   * activity, today's punch and tasks) only while that day is still the one shown, the village
   * counts only of the morning shift this one starts on; the controls start afresh, as on any
   * new dashboard.
   */
  private keepFiguresOf(before: DynamicDashboardState): void {
    const now = this.referenceTime;
    this.mccCount = before.mccCount;
    this.mppCount = before.mppCount;
    this.banners.push(...before.banners);
    if (!before.bannersAwaited) this.awaited.drawn('banners');
    this.compositeTrend.push(...before.compositeTrend);
    this.actualTrend.push(...before.actualTrend);
    this.position = before.position;
    for (const set of ['collection', 'paymentCycle', 'trends'] as const)
      this.tabs[set] = [...before.tabs[set]];
    if (isSameDay(before.referenceTime, now)) {
      this.currentPaymentCycle = before.currentPaymentCycle;
      this.previousPaymentCycle = before.previousPaymentCycle;
      this.earliestCollectionDate = before.earliestCollectionDate;
      this.attendance = before.attendance;
      this.todayTaskCount = before.todayTaskCount;
      this.monthlyTotal = before.monthlyTotal;
      this.monthlyCompleted = before.monthlyCompleted;
      this.monthlyPending = before.monthlyPending;
      this.yesterdayCollection = before.yesterdayCollection;
    }
    if (isSameDay(before.selectedDate, now)) {
      this.todayCollection = before.todayCollection;
      this.surveyCounts = before.surveyCounts;
      if (before.shiftTime === MORNING_SHIFT_START) {
        this.missingCollection = before.missingCollection;
        this.dataReceived = before.dataReceived;
      }
    }
  }

  /**
   * Whether what it shows came from answers: its own, once opened, or those of the one before it
   * (a dashboard left again before its opening came keeps those for the next).
   */
  private holdsFigures(): boolean {
    return this.started || this.reloadingDrawnFigures;
  }

  /** The banners have not come yet: the slider keeps their room. */
  get bannersAwaited(): boolean {
    return this.awaited.awaits('banners');
  }

  /** Today as "yyyy-MM-dd", at the moment of asking. */
  private today(): string {
    return isoDayFormat.format(this.services.now());
  }

  /**
   * The opening, once: the view record, the position (not waited for) and the section loads in
   * menu order (not waited for either).
   */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    this.screen.recordView(DASHBOARD_ROUTE);
    void this.capturePosition();
    return loadSections(
      this.entry,
      this.loads(),
      (set, tabs) => this.setTabs(set, tabs),
      this.services.pauseBetweenLoads,
    ).finally(() => this.setStartingLoads(false));
  }

  setStartingLoads(starting: boolean): void {
    this.startingLoads = starting;
  }

  /** The opening's loads over the figures drawn before have all come back: the cover is as ever. */
  endReloadOfDrawnFigures(): void {
    this.reloadingDrawnFigures = false;
  }

  /** Reads the position (and its address); a position read earlier stays when this one fails. */
  private async capturePosition(): Promise<void> {
    const position = await this.services.captureLocation();
    if (position) this.keepPosition(position);
  }

  keepPosition(position: Position): void {
    this.position = position;
  }

  /** Today's collection of the selected day, again (after a token refresh too). */
  reloadTodayCollection(): void {
    void this.store.getTodayCollectionDetails(todayCollectionRequest(this.selectedDate));
  }

  private loads(): SectionLoads {
    const store = this.store;
    return {
      counts: () => void store.getCountDetails(),
      todayCollection: () => this.reloadTodayCollection(),
      paymentCycles: () => {
        void store.getCurrentPaymentCycle(paymentCycleRequest(this.referenceTime, 'current_payment_cycle'));
        void store.getPreviousPaymentCycle(paymentCycleRequest(this.referenceTime, 'previous_payment_cycle'));
      },
      compositeGraph: () => void store.getCompositeGraphData(),
      attendance: () => {
        // The punch takes the position and address the opening reads: a reading of its own
        // would ask the geocoder for the same place again.
        void store.getAttendance(this.today());
      },
      todayTasks: () => void store.fetchTodayTask(this.today()),
      surveyCounts: () => void store.getSurveyDetails(this.today()),
      monthlyTasks: () => void store.fetchMonthlyTask(this.today()),
      banners: () => this.awaited.until('banners', store.fetchSliderData()),
      missingCentres: async () => {
        void store.getInActiveVlccCount(inactiveVlccRequest(this.selectedDate, this.shiftTime));
        // The action ends as its call starts; the call's own future ends with the answer.
        const future = store.responseFuture;
        if (future) await Promise.resolve(future).catch(() => undefined);
      },
    };
  }

  // ---- the cards' controls ------------------------------------------------------------------------

  /** Whether the shared day is today (the village-activity card cannot go further). */
  selectedDayIsToday(): boolean {
    return daysFromToday(this.selectedDate, this.services.now()) >= 0;
  }

  /** The village-activity card's arrows: back without limit, forward up to today. */
  stepActivityDay(direction: 1 | -1): void {
    const day = stepActivityDay(this.selectedDate, direction, this.services.now());
    if (day) this.showDay(day);
  }

  /** The village-activity card's calendar, from 1 January 1930 to today; a dismissal changes nothing. */
  async pickActivityDay(): Promise<void> {
    const pick = this.services.pickDate ?? ((...args) => pickerDialogsOnUse().pickDate(...args));
    const day = await pick(this.selectedDate, FIRST_ACTIVITY_DAY, this.services.now());
    if (day) action(() => this.showDay(day))();
  }

  /** The village-count card's "M" / "E": that shift of the shown day. */
  chooseShift(shift: 'M' | 'E'): void {
    this.shiftTime = shift === 'E' ? EVENING_SHIFT_START : MORNING_SHIFT_START;
    this.fetchVillageCounts();
  }

  /** A trends tab: the composite series as it came, the actual one fetched at every tap. */
  chooseTrend(tabKey: string): void {
    this.showCompositeTrend = tabKey === 'kComposite';
    if (!this.showCompositeTrend) void this.store.getActualGraphData();
  }

  /** A tap on the collection figures: the shift-wise summary of the dashboard's day, and only it. */
  openShiftWiseSummary(): void {
    openShiftWiseSummaryOf(this.screen, this.selectedDate);
  }

  /** A tap on the not-received count: the villages whose data has not come. */
  openMissingVillages(): void {
    void this.screen.navigator.push(MISSING_VILLAGES_ROUTE, this.missingCollection.non_poured_collection);
  }

  private fetchVillageCounts(): void {
    void this.store.getInActiveVlccCount(inactiveVlccRequest(this.selectedDate, this.shiftTime));
  }

  /** Each card of the dashboard that shows the day fetches it; the names of the fetches started. */
  private fetchDay(): Set<DayFetch> {
    const started = new Set<DayFetch>();
    for (const [name, section] of DAY_FETCHES) {
      if (!this.sections.has(section)) continue;
      started.add(name);
      if (name === 'getTodayCollectionDetails') this.reloadTodayCollection();
      else if (name === 'getInActiveVlccCount') this.fetchVillageCounts();
      else void this.store.getSurveyDetails(isoDayFormat.format(this.selectedDate));
    }
    return started;
  }

  /** The collection and village-count cards' arrows lead here too. */
  protected override showDay(day: Date): void {
    const previous = this.selectedDate;
    this.selectedDate = day;
    const pending = this.fetchDay();
    this.dayChange = pending.size > 0 ? { previous, pending } : null;
  }

  /** A fetch of the changed day came back: once all have, the change stands. */
  private readonly onDayFetchDone = action((name: DayFetch) => {
    const change = this.dayChange;
    if (!change) return;
    change.pending.delete(name);
    if (change.pending.size === 0) this.dayChange = null;
  });

  /** A fetch of the changed day failed: the day goes back, and the cards fetch it again. */
  private readonly onDayFetchFailed = action((name: DayFetch) => {
    const change = this.dayChange;
    if (!change?.pending.has(name)) return;
    this.dayChange = null;
    this.selectedDate = change.previous;
    this.fetchDay();
  });

  // ---- answers ---------------------------------------------------------------------------------

  readonly onCounts = action((answer: DashboardStore['countDetailResponse']) =>
    dashboardCountReaction(this, answer),
  );

  readonly onTodayCollection = action(
    onAnswer<NonNullable<DashboardStore['todayCollectionReportData']>>({
      passed: (answer) => (this.todayCollection = paddedCollection(answer.data)),
    }),
  );

  readonly onSurveyCounts = action(
    onAnswer<NonNullable<DashboardStore['dynamicDashboardSurveyResponse']>>({
      passed: (answer) => (this.surveyCounts = answer.data ?? EMPTY_SURVEY),
    }),
  );

  readonly onYesterdayCollection = action(
    onAnswer<NonNullable<DashboardStore['yesterdayCollectionReportData']>>({
      passed: (answer) => (this.yesterdayCollection = answer.data),
    }),
  );

  /** "Success" in any letter case; any other answer empties the record and its chart. */
  readonly onMissingCentres = action((answer: DashboardStore['todayMissingVlccData']) => {
    const summary = passes(answer) ? (answer?.data ?? EMPTY_MISSING) : EMPTY_MISSING;
    this.missingCollection = summary;
    this.dataReceived = dataReceivedShares(summary.total_collection_count, summary.total_active_mpp).series;
  });

  readonly onCurrentPaymentCycle = action(
    onAnswer<NonNullable<DashboardStore['currentPaymentCycleData']>>({
      passed: (answer) => (this.currentPaymentCycle = answer.data ?? EMPTY_PAYMENT_CYCLE),
    }),
  );

  readonly onPreviousPaymentCycle = action(
    onAnswer<NonNullable<DashboardStore['previousPaymentCycleData']>>({
      passed: (answer) => {
        this.previousPaymentCycle = answer.data ?? EMPTY_PAYMENT_CYCLE;
        this.keepEarliestDayOf(answer.data);
      },
    }),
  );

  readonly onCompositeGraph = refillsOnPass(() => this.compositeTrend);

  readonly onActualGraph = refillsOnPass(() => this.actualTrend);

  readonly onAttendance = action(
    onAnswer<NonNullable<DashboardStore['dynamicDashboardAttendanceResponse']>>({
      passed: (answer) => {
        if (answer.data) this.attendance = answer.data[0] ?? null;
      },
    }),
  );

  readonly onTodayTasks = action(
    onAnswer<NonNullable<DashboardStore['dynamicDashboardTodayTaskResponse']>>({
      passed: (answer) => (this.todayTaskCount = answer.data?.[0]?.today_task ?? 0),
    }),
  );

  readonly onMonthlyTasks = action(
    onAnswer<NonNullable<DashboardStore['dynamicDashboardMonthlyTaskResponse']>>({
      passed: (answer) => {
        const first = answer.data?.[0];
        this.monthlyTotal = first?.total_task ?? 0;
        this.monthlyPending = first?.pending_task ?? 0;
        this.monthlyCompleted = first?.completed_task ?? 0;
      },
    }),
  );

  /**
   * A punch that passed ("Success" in any letter case): today's punches again, and the answer's
   * words in green; another message in the red bar.
   */
  readonly onPunch = onSubmission<NonNullable<DashboardStore['punchInPunchOutResponse']>>(
    { showToast: (...toast) => this.screen.isShown() && this.screen.showToast(...toast) },
    (answer) => this.punchTaken(answerText(answer)),
  );

  private punchTaken(message: string): void {
    void this.store.getAttendance(this.today());
    if (this.screen.isShown()) this.screen.showToast(toastColours.success, message, 2000);
  }

  /**
   * Whether today's punch the dashboard reads holds the punch that left at `sentAt`. It holds the
   * day's first pair only, so a punch it does not show may still be held: then it cannot tell.
   */
  private async punchedEarlier(direction: PunchDirection, sentAt: Date): Promise<LookUp> {
    if (isoDayFormat.format(sentAt) !== this.today()) return 'unknown';
    const answer = await this.store.getAttendance(this.today()).answer;
    if (!answer || !passes(answer) || !answer.data) return 'unknown';
    return punchShownOnDashboard(answer.data, direction, sentAt);
  }

  readonly onBanners = refillsOnPass(() => this.banners);

  /**
   * The dashboard's reactions on its store, in the order they are registered: after the counts come
   * the error text and the token refresh (the base screen's), then the other answers.
   */
  reactions(): IReactionDisposer[] {
    const store = this.store;
    const on = <T>(read: () => T, effect: (value: T) => void) => reaction(read, effect);
    return [
      on(() => store.countDetailResponse, this.onCounts),
      on(() => store.todayCollectionReportData, this.onTodayCollection),
      on(() => store.dynamicDashboardSurveyResponse, this.onSurveyCounts),
      on(() => store.yesterdayCollectionReportData, this.onYesterdayCollection),
      on(() => store.todayMissingVlccData, this.onMissingCentres),
      on(() => store.currentPaymentCycleData, this.onCurrentPaymentCycle),
      on(() => store.previousPaymentCycleData, this.onPreviousPaymentCycle),
      on(() => store.compositeGraphCollectionData, this.onCompositeGraph),
      on(() => store.actualGraphCollectionData, this.onActualGraph),
      on(() => store.dynamicDashboardAttendanceResponse, this.onAttendance),
      on(() => store.dynamicDashboardTodayTaskResponse, this.onTodayTasks),
      on(() => store.dynamicDashboardMonthlyTaskResponse, this.onMonthlyTasks),
      on(() => store.punchInPunchOutResponse, this.onPunch),
      on(() => store.sliderDataResponse, this.onBanners),
      on(
        () => this.reloadingDrawnFigures && !this.startingLoads && store.status !== Status.loading,
        (done) => done && this.endReloadOfDrawnFigures(),
      ),
      ...DAY_FETCHES.flatMap(([name]) => [
        on(
          () => store.statusOf(name),
          (status) => status === Status.completed && this.onDayFetchDone(name),
        ),
        on(
          () => store.failureOf(name),
          (failure) => failure !== null && this.onDayFetchFailed(name),
        ),
      ]),
    ];
  }
}
