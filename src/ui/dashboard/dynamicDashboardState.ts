// The staff dashboard's state: what it shows of each store answer (counts, tasks, banners, trends,
// payment cycles, collection, village activity, the villages that have not poured), its opening
// (the view record, the position, the section loads) and the reactions that turn the store's
// answers into that state. The error text and the token refresh are the base screen's.

import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { onAnswer, passes, replaceItems } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { toastColours } from '../../app/ui/views/messageBars';
import { isoDayFormat } from '../../core/dateFormats';
import type { ApiResponse } from '../../models/common/envelope';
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
import { dashboardCountReaction } from './dashboardCount';
import { dataReceivedShares, paddedCollection, type ChartPoint } from './dashboardFigures';
import { loadSections, type DashboardMenuEntry, type SectionLoads, type TabSet } from './dashboardSections';

export const DASHBOARD_ROUTE = '/DynamicDashboardScreen';
/** The morning shift's start, the first shift the missing-village count asks about. */
export const MORNING_SHIFT_START = '06:00';

/** What the state needs of the dashboard store: its actions and answers. */
export type DashboardStore = Pick<
  DynamicDashboardStore,
  | 'getCountDetails'
  | 'getTodayCollectionDetails'
  | 'getCurrentPaymentCycle'
  | 'getPreviousPaymentCycle'
  | 'getCompositeGraphData'
  | 'getAttendance'
  | 'fetchTodayTask'
  | 'getSurveyDetails'
  | 'fetchMonthlyTask'
  | 'fetchSliderData'
  | 'getInActiveVlccCount'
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
   * Asks for the location permission when it is refused, then keeps the position's address. Never
   * fails: a refusal or an unreadable position leaves the dashboard loading all the same.
   */
  captureLocation(): Promise<void>;
  now(): Date;
}

/** No payment cycle yet: every part absent, the cards show zeros. */
export const EMPTY_PAYMENT_CYCLE: PaymentCycleCollection = Object.freeze({
  payment_cycle_wise_composit: null,
  payment_cycle_wise_dispatch: null,
  payment_cycle_wise_actual: null,
});

const EMPTY_SURVEY: SurveyCounts = surveyCountsJson.read({});
const EMPTY_MISSING: MissingCollectionSummary = missingCollectionSummaryJson.read({});

/** An answer's data read as text for a message bar: a text as it stands, else the answer's message. */
export function answerText(answer: ApiResponse<unknown>): string {
  return typeof answer.data === 'string' ? answer.data : (answer.message ?? '');
}

export class DynamicDashboardState {
  /** When the dashboard was made: its day drives the payment cycles and the first collection. */
  readonly referenceTime: Date;
  /** The day the survey, collection and missing-village cards share. */
  selectedDate: Date;
  /** The day before the reference day, at midnight. */
  readonly yesterday: Date;
  shiftTime = MORNING_SHIFT_START;
  readonly userType: string;

  mccCount = 0;
  mppCount = 0;
  todayTaskCount = 0;
  monthlyTotal = 0;
  monthlyCompleted = 0;
  monthlyPending = 0;

  /** Tab text keys of the sections that have tabs. */
  readonly tabs: Record<TabSet, string[]> = { collection: [], paymentCycle: [], trends: [] };
  readonly banners: BannerItem[] = [];
  readonly compositeTrend: CollectionGraphPoint[] = [];
  readonly actualTrend: CollectionGraphPoint[] = [];
  currentPaymentCycle: PaymentCycleCollection = EMPTY_PAYMENT_CYCLE;
  previousPaymentCycle: PaymentCycleCollection = EMPTY_PAYMENT_CYCLE;
  /** The earliest day the collection card may pick: the previous cycle's composite start. */
  earliestCollectionDate: Date | null = null;
  surveyCounts: SurveyCounts = EMPTY_SURVEY;
  todayCollection: TodayCollection = paddedCollection(null);
  yesterdayCollection: TodayCollection | null = null;
  missingCollection: MissingCollectionSummary = EMPTY_MISSING;
  dataReceived: ChartPoint[] = [];
  /** Today's first punch, for the attendance card. */
  attendance: AttendancePunch | null = null;

  private started = false;

  constructor(
    private readonly store: DashboardStore,
    private readonly screen: ScreenContext,
    private readonly services: DashboardServices,
    readonly entry: DashboardMenuEntry,
  ) {
    this.referenceTime = services.now();
    this.selectedDate = this.referenceTime;
    const day = this.referenceTime;
    this.yesterday = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1);
    this.userType = screen.user.user_type ?? '';
    makeObservable(this, {
      selectedDate: observable.ref,
      shiftTime: observable,
      mccCount: observable,
      mppCount: observable,
      todayTaskCount: observable,
      monthlyTotal: observable,
      monthlyCompleted: observable,
      monthlyPending: observable,
      tabs: observable,
      banners: observable.shallow,
      compositeTrend: observable.shallow,
      actualTrend: observable.shallow,
      currentPaymentCycle: observable.ref,
      previousPaymentCycle: observable.ref,
      earliestCollectionDate: observable.ref,
      surveyCounts: observable.ref,
      todayCollection: observable.ref,
      yesterdayCollection: observable.ref,
      missingCollection: observable.ref,
      dataReceived: observable.ref,
      attendance: observable.ref,
      setTabs: action,
    });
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
    void this.services.captureLocation();
    return loadSections(this.entry, this.loads(), (set, tabs) => this.setTabs(set, tabs));
  }

  setTabs(set: TabSet, tabs: string[]): void {
    this.tabs[set] = tabs;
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
        void this.services.captureLocation();
        void store.getAttendance(this.today());
      },
      todayTasks: () => void store.fetchTodayTask(this.today()),
      surveyCounts: () => void store.getSurveyDetails(this.today()),
      monthlyTasks: () => void store.fetchMonthlyTask(this.today()),
      banners: () => void store.fetchSliderData(),
      missingCentres: async () => {
        void store.getInActiveVlccCount(inactiveVlccRequest(this.selectedDate, this.shiftTime));
        // The action ends as its call starts; the call's own future ends with the answer.
        const future = store.responseFuture;
        if (future) await Promise.resolve(future).catch(() => undefined);
      },
    };
  }

  // ---- answers ---------------------------------------------------------------------------------

  readonly onCounts = action((answer: DashboardStore['countDetailResponse']) =>
    dashboardCountReaction(this, answer),
  );

  readonly onTodayCollection = action(
    onAnswer<NonNullable<DashboardStore['todayCollectionReportData']>>('exact', {
      passed: (answer) => (this.todayCollection = paddedCollection(answer.data)),
    }),
  );

  readonly onSurveyCounts = action(
    onAnswer<NonNullable<DashboardStore['dynamicDashboardSurveyResponse']>>('exact', {
      passed: (answer) => (this.surveyCounts = answer.data ?? EMPTY_SURVEY),
    }),
  );

  readonly onYesterdayCollection = action(
    onAnswer<NonNullable<DashboardStore['yesterdayCollectionReportData']>>('exact', {
      passed: (answer) => (this.yesterdayCollection = answer.data),
    }),
  );

  /** "Success" in any letter case; any other answer empties the record and its chart. */
  readonly onMissingCentres = action((answer: DashboardStore['todayMissingVlccData']) => {
    const summary = passes(answer, 'anyCase') ? (answer?.data ?? EMPTY_MISSING) : EMPTY_MISSING;
    this.missingCollection = summary;
    this.dataReceived = dataReceivedShares(summary.total_collection_count, summary.total_active_mpp).series;
  });

  readonly onCurrentPaymentCycle = action(
    onAnswer<NonNullable<DashboardStore['currentPaymentCycleData']>>('exact', {
      passed: (answer) => (this.currentPaymentCycle = answer.data ?? EMPTY_PAYMENT_CYCLE),
    }),
  );

  readonly onPreviousPaymentCycle = action(
    onAnswer<NonNullable<DashboardStore['previousPaymentCycleData']>>('exact', {
      passed: (answer) => {
        this.previousPaymentCycle = answer.data ?? EMPTY_PAYMENT_CYCLE;
        if (answer.data) {
          this.earliestCollectionDate = answer.data.payment_cycle_wise_composit?.from_date ?? null;
        }
      },
    }),
  );

  readonly onCompositeGraph = action(
    onAnswer<NonNullable<DashboardStore['compositeGraphCollectionData']>>('exact', {
      passed: (answer) => replaceItems(this.compositeTrend, answer.data),
    }),
  );

  readonly onActualGraph = action(
    onAnswer<NonNullable<DashboardStore['actualGraphCollectionData']>>('exact', {
      passed: (answer) => replaceItems(this.actualTrend, answer.data),
    }),
  );

  readonly onAttendance = action(
    onAnswer<NonNullable<DashboardStore['dynamicDashboardAttendanceResponse']>>('exact', {
      passed: (answer) => {
        if (answer.data) this.attendance = answer.data[0] ?? null;
      },
    }),
  );

  readonly onTodayTasks = action(
    onAnswer<NonNullable<DashboardStore['dynamicDashboardTodayTaskResponse']>>('exact', {
      passed: (answer) => (this.todayTaskCount = answer.data?.[0]?.today_task ?? 0),
    }),
  );

  readonly onMonthlyTasks = action(
    onAnswer<NonNullable<DashboardStore['dynamicDashboardMonthlyTaskResponse']>>('exact', {
      passed: (answer) => {
        const first = answer.data?.[0];
        this.monthlyTotal = first?.total_task ?? 0;
        this.monthlyPending = first?.pending_task ?? 0;
        this.monthlyCompleted = first?.completed_task ?? 0;
      },
    }),
  );

  /** A punch that passed: today's punches again, and the answer's words in green. */
  readonly onPunch = onAnswer<NonNullable<DashboardStore['punchInPunchOutResponse']>>('exact', {
    passed: (answer) => {
      void this.store.getAttendance(this.today());
      if (this.screen.isShown()) this.screen.showToast(toastColours.success, answerText(answer), 2000);
    },
  });

  readonly onBanners = action(
    onAnswer<NonNullable<DashboardStore['sliderDataResponse']>>('exact', {
      passed: (answer) => replaceItems(this.banners, answer.data),
    }),
  );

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
    ];
  }
}
