// The Vozerud (village agent) dashboard's state: what it shows of each store answer (the MPP and its
// farmers, today's collection, the payment cycles, the trends, the banners), its opening (the view
// record, then the sections' tabs and loads in menu order, the previous payment cycle 5 seconds
// after the current one), the reactions that turn the store's answers into that state, and what
// the cards' controls do: the day arrows, the shared collection kind, the trend tabs, the tiles and
// the language. The error text and the token refresh are the base screen's.

import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { AwaitedParts } from '../awaitedParts';
import { startOnce } from '../../../app/ui/views/screenState/startOnce';
import { onAnswer } from '../../../app/ui/views/screenState/answerRules';
import { refillsOnPass } from '../rowAnswers';
import type { ScreenContext } from '../../../app/ui/views/screenState/screenContext';
import { appDateFormats } from '../../../core/dateFormats';
import { hidesAmounts } from '../../../core/edition';
import type { ApiResponse } from '../../../models/common/envelope';
import type { TodayCollection } from '../../../models/dashboard/dashboardData';
import type { BannerItem } from '../../../models/dashboard/dashboardRecords';
import { paymentCycleRequest, todayCollectionRequest } from '../../../models/dashboard/dashboardRequests';
import type { PaymentCycleCollectionShort } from '../../../models/dashboard/paymentCycle';
import type { VozerudTrendPoint } from '../../../models/dashboard/vozerudRecords';
import type { ReportMenuItem } from '../../../models/home/reportMenu';
import type { LanguageTextEntry } from '../../../models/language/languageRecords';
import type { VozerudDashboardStore } from '../../../stores/VozerudDashboardStore';
import { DashboardCardControls } from '../dashboardCardControls';
import { paddedCollection } from '../dashboardFigures';
import {
  sectionKeys,
  tabsOfSection,
  THREE_TABS,
  type DashboardMenuEntry,
  type TabSet,
} from '../dashboardSections';
import { EMPTY_PAYMENT_CYCLE, openShiftWiseSummaryOf } from '../dynamicDashboardState';
import { onDashboardLanguage } from '../member/memberDashboardState';
import { NOT_AVAILABLE } from '../../../app/ui/views/lists/cardTexts';

const VOZERUD_DASHBOARD_ROUTE = '/VozerudDashboardScreen';
const ACTIVE_FARMERS_ROUTE = '/ActiveFarmerListScreen';
/** The previous payment cycle is asked for this long after the current one. */
export const PREVIOUS_CYCLE_DELAY_MS = 5000;

/** Before any answer the MPP's code and name read "NA"; a value the answer lacks reads "N/A". */
const NOT_YET = 'NA';

/** The five sections this dashboard knows, by their keys (compared exactly). */
const vozerudSections = [
  sectionKeys.detail,
  sectionKeys.collection,
  sectionKeys.paymentCycle,
  sectionKeys.trends,
  sectionKeys.banner,
] as const;
export type VozerudSection = (typeof vozerudSections)[number];

function isVozerudSection(key: string | null | undefined): key is VozerudSection {
  return (vozerudSections as readonly (string | null | undefined)[]).includes(key);
}

/** The tabs of the sections that have tabs: child key to tab text, and the tabs of no children. */
const tabRules = {
  [sectionKeys.collection]: {
    set: 'collection',
    children: {
      k_vozerud_dashboard_collection_menu_composite: 'kComposite',
      k_vozerud_dashboard_collection_menu_dispatch: 'kDispatch',
      k_vozerud_dashboard_collection_menu_actual: 'kActual',
    },
    defaults: THREE_TABS,
  },
  [sectionKeys.paymentCycle]: {
    set: 'paymentCycle',
    children: {
      k_vozerud_dashboard_paymentcycle_menu_composite: 'kComposite',
      k_vozerud_dashboard_paymentcycle_menu_dispatch: 'kDispatch',
      k_vozerud_dashboard_paymentcycle_menu_actual: 'kActual',
    },
    defaults: THREE_TABS,
  },
  [sectionKeys.trends]: {
    set: 'trends',
    children: { k_dashboard_trends_qty: 'kQty', k_dashboard_trends_amount: 'kAmount' },
    defaults: ['kQty', 'kAmount'],
  },
} as const satisfies Partial<
  Record<VozerudSection, { set: TabSet; children: Record<string, string>; defaults: readonly string[] }>
>;

/** "01-10 Mar": a trend point's cycle, from its first day to its last day and month. */
export function vozerudTrendPointLabel(point: Pick<VozerudTrendPoint, 'from_date' | 'to_date'>): string {
  const { dayOfMonthFormat, dayMonthFormat } = appDateFormats;
  return `${dayOfMonthFormat.format(point.from_date)}-${dayMonthFormat.format(point.to_date)}`;
}

/** What the state needs of the dashboard store: its actions, answers and settings. */
export type VozerudStoreView = Pick<
  VozerudDashboardStore,
  | 'getMppDetails'
  | 'getTodayCollectionDetails'
  | 'getYesterdayCollectionDetails'
  | 'getVozerudCurrentPaymentCyclewiseData'
  | 'getVozerudPreviousPaymentCyclewiseData'
  | 'getGraphDataFromApi'
  | 'fetchSliderData'
  | 'getLanguagePreference'
  | 'clearLanguageUpdated'
  | 'vendorCode'
  | 'appName'
  | 'vozerudTodayCollectionReportData'
  | 'vozerudYesterdayCollectionReportData'
  | 'vozerudDashboardCurrentPaymentCycle'
  | 'vozerudDashboardPreviousPaymentCycle'
  | 'graphResponse'
  | 'vlccDetailResponse'
  | 'languageResponse'
  | 'sliderDataResponse'
>;

interface VozerudDashboardServices {
  now(): Date;
  /** Stores the dashboard language's downloaded texts, switches to them and starts the app over. */
  applyLanguage(entries: LanguageTextEntry[]): Promise<void>;
  /** Runs the step after the delay; what it returns cancels the step (default: the page's timer). */
  later?(step: () => void, delayMs: number): () => void;
}

const pageTimer = (step: () => void, delayMs: number) => {
  const timer = setTimeout(step, delayMs);
  return () => clearTimeout(timer);
};

type Answer<F extends keyof VozerudStoreView> = NonNullable<VozerudStoreView[F]>;

/** The day is the collection card's alone. */
export class VozerudDashboardState extends DashboardCardControls {
  todayCollection: TodayCollection = paddedCollection(null);
  /** No section shows it; it is kept as the answer came. */
  yesterdayCollection: TodayCollection = paddedCollection(null);
  currentPaymentCycle: PaymentCycleCollectionShort = EMPTY_PAYMENT_CYCLE;
  previousPaymentCycle: PaymentCycleCollectionShort = EMPTY_PAYMENT_CYCLE;
  readonly trendPoints: VozerudTrendPoint[] = [];
  /** The trends chart shows the quantities (else the amounts). */
  showQuantity = true;
  readonly banners: BannerItem[] = [];
  mppRefCode = NOT_YET;
  mppName = NOT_YET;
  activeFarmers = 0;
  /** The dashboard language's texts are being stored. */
  languageLoading = false;
  /** The banners are drawn only once they have come: their room is kept until then. */
  private readonly awaited = new AwaitedParts(['banners'] as const);

  /** The opening, once: the view record, then each known section's tabs and loads in menu order. */
  readonly start: () => void;
  private cancelPreviousCycle: (() => void) | null = null;

  constructor(
    private readonly store: VozerudStoreView,
    private readonly screen: ScreenContext,
    private readonly services: VozerudDashboardServices,
    readonly entry: DashboardMenuEntry,
  ) {
    super({ now: () => services.now(), showToast: (...toast) => screen.showToast(...toast) });
    this.start = startOnce(
      this.screen,
      VOZERUD_DASHBOARD_ROUTE,
      action(() => {
        for (const { key, section } of this.sections) {
          if (key in tabRules) {
            const rule = tabRules[key as keyof typeof tabRules];
            this.setTabs(rule.set, tabsOfSection(section, rule));
          }
          this.load(key);
        }
      }),
    );
    makeObservable(this, {
      todayCollection: observable.ref,
      yesterdayCollection: observable.ref,
      currentPaymentCycle: observable.ref,
      previousPaymentCycle: observable.ref,
      trendPoints: observable.shallow,
      showQuantity: observable,
      banners: observable.shallow,
      mppRefCode: observable,
      mppName: observable,
      activeFarmers: observable,
      languageLoading: observable,
      chooseTrend: action,
    });
  }

  /** The sections of the menu entry, in its order; a key this dashboard does not know adds none. */
  get sections(): { key: VozerudSection; section: ReportMenuItem }[] {
    const children = (this.entry.child_menu ?? []) as ReportMenuItem[];
    return children.flatMap((section) =>
      isVozerudSection(section.description) ? [{ key: section.description, section }] : [],
    );
  }

  /** The company's dashboards hide the rate and the amount of the payment cycles. */
  get amountsHidden(): boolean {
    return hidesAmounts(this.store.vendorCode);
  }

  get appName(): string | null {
    return this.store.appName;
  }

  /** The banners have not come yet: the slider keeps their room. */
  get bannersAwaited(): boolean {
    return this.awaited.awaits('banners');
  }

  /** The screen has gone: the previous payment cycle it was still to ask for is not asked for. */
  stop(): void {
    this.cancelPreviousCycle?.();
    this.cancelPreviousCycle = null;
  }

  private load(key: VozerudSection): void {
    const store = this.store;
    switch (key) {
      case sectionKeys.detail:
        void store.getMppDetails();
        break;
      case sectionKeys.collection:
        this.fetchTodayCollection(this.referenceTime);
        void store.getYesterdayCollectionDetails(todayCollectionRequest(this.yesterday));
        break;
      case sectionKeys.paymentCycle: {
        this.fetchCurrentCycle();
        this.cancelPreviousCycle?.();
        const later = this.services.later ?? pageTimer;
        this.cancelPreviousCycle = later(() => {
          this.cancelPreviousCycle = null;
          this.fetchPreviousCycle();
        }, PREVIOUS_CYCLE_DELAY_MS);
        break;
      }
      case sectionKeys.trends:
        void store.getGraphDataFromApi();
        break;
      case sectionKeys.banner:
        this.awaited.until('banners', store.fetchSliderData());
        break;
    }
  }

  /** Today's collection of a day: from 06:00 to 18:00. */
  private fetchTodayCollection(day: Date): void {
    void this.store.getTodayCollectionDetails(todayCollectionRequest(day));
  }

  private fetchCurrentCycle(): void {
    void this.store.getVozerudCurrentPaymentCyclewiseData(
      paymentCycleRequest(this.referenceTime, 'current_payment_cycle', false),
    );
  }

  private fetchPreviousCycle(): void {
    void this.store.getVozerudPreviousPaymentCyclewiseData(
      paymentCycleRequest(this.referenceTime, 'previous_payment_cycle', false),
    );
  }

  /**
   * After new tokens came: the shown day, yesterday, both cycles (the previous one at once) and the
   * graph, again.
   */
  reloadAfterRefresh(): void {
    this.fetchTodayCollection(this.selectedDate);
    void this.store.getYesterdayCollectionDetails(todayCollectionRequest(this.yesterday));
    this.fetchCurrentCycle();
    this.fetchPreviousCycle();
    void this.store.getGraphDataFromApi();
  }

  // ---- the cards' controls ------------------------------------------------------------------------

  /** The collection card's arrows lead here. */
  protected override showDay(day: Date): void {
    this.selectedDate = day;
    this.fetchTodayCollection(day);
  }

  /** A trends tab: the quantities for `kQty`, the amounts for `kAmount`; nothing is fetched. */
  chooseTrend(tabKey: string): void {
    if (tabKey === 'kQty') this.showQuantity = true;
    else if (tabKey === 'kAmount') this.showQuantity = false;
  }

  /** A tap on the collection figures: the shift-wise summary of the village centres that day. */
  openShiftWiseSummary(): void {
    openShiftWiseSummaryOf(this.screen, this.referenceTime);
  }

  /** The active-farmer tile: the farmers of the agent's village centre. */
  openActiveFarmers(): void {
    void this.screen.navigator.push(ACTIVE_FARMERS_ROUTE);
  }

  /** The app bar's language switch: the dashboard language's texts are asked for. */
  switchLanguage(): void {
    void this.store.getLanguagePreference();
  }

  // ---- answers ---------------------------------------------------------------------------------

  /** Each kind's rows become a morning and an evening row; no data reads as rows of zeros. */
  readonly onTodayCollection = action(
    onAnswer<Answer<'vozerudTodayCollectionReportData'>>({
      passed: (answer) => (this.todayCollection = paddedCollection(answer.data)),
    }),
  );

  readonly onYesterdayCollection = action(
    onAnswer<Answer<'vozerudYesterdayCollectionReportData'>>({
      passed: (answer) => (this.yesterdayCollection = paddedCollection(answer.data)),
    }),
  );

  readonly onCurrentCycle = action(
    onAnswer<Answer<'vozerudDashboardCurrentPaymentCycle'>>({
      passed: (answer) => (this.currentPaymentCycle = answer.data ?? EMPTY_PAYMENT_CYCLE),
    }),
  );

  /** The previous cycle's composite start becomes the earliest day of the collection card. */
  readonly onPreviousCycle = action(
    onAnswer<Answer<'vozerudDashboardPreviousPaymentCycle'>>({
      passed: (answer) => {
        this.previousPaymentCycle = answer.data ?? EMPTY_PAYMENT_CYCLE;
        this.keepEarliestDayOf(answer.data);
      },
    }),
  );

  readonly onGraph = refillsOnPass(() => this.trendPoints);

  /** Whatever the message, a 200 answer names the MPP; a field it lacks reads "N/A". */
  readonly onMppDetails = action(
    onAnswer<Answer<'vlccDetailResponse'>>({
      passed: (answer) => {
        this.mppName = answer.data?.mpp_name ?? NOT_AVAILABLE;
        this.mppRefCode = answer.data?.ref_code ?? NOT_AVAILABLE;
        this.activeFarmers = answer.data?.total_active_members ?? 0;
      },
    }),
  );

  readonly onBanners = refillsOnPass(() => this.banners);

  /** The texts of the dashboard's language: kept, and the app starts over with them. */
  readonly onLanguage = (answer: ApiResponse<LanguageTextEntry[]> | null | undefined): void =>
    onDashboardLanguage(answer, {
      clearLanguageUpdated: () => this.store.clearLanguageUpdated(),
      applyLanguage: (entries) => this.services.applyLanguage(entries),
      screen: this.screen,
      applying: action((busy: boolean) => (this.languageLoading = busy)),
    });

  /**
   * The dashboard's reactions on its store, in the order they are registered (after the error text
   * and the token refresh, which are the base screen's).
   */
  reactions(): IReactionDisposer[] {
    const store = this.store;
    const on = <T>(read: () => T, effect: (value: T) => void) => reaction(read, effect);
    return [
      on(() => store.vozerudTodayCollectionReportData, this.onTodayCollection),
      on(() => store.vozerudYesterdayCollectionReportData, this.onYesterdayCollection),
      on(() => store.vozerudDashboardCurrentPaymentCycle, this.onCurrentCycle),
      on(() => store.vozerudDashboardPreviousPaymentCycle, this.onPreviousCycle),
      on(() => store.graphResponse, this.onGraph),
      on(() => store.vlccDetailResponse, this.onMppDetails),
      on(() => store.languageResponse, this.onLanguage),
      on(() => store.sliderDataResponse, this.onBanners),
    ];
  }
}
