// The member dashboard's state: what it shows of each store answer (banners, the MPP, the yearly
// figures, the day's lines, the payment cycles, the month, the shares, the bills and the bill's
// heads), its opening (the view record and the loads, in order), the reactions that turn the
// store's answers into that state, and what the cards' controls do: the day arrows, the bill
// arrows, the bill's heads, the passbook and the language. The error text and the token refresh
// are the base screen's.

import { startOfMonth } from 'date-fns';
import { action, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { startOnce } from '../../../app/ui/views/screenState/startOnce';
import type { ScreenContext } from '../../../app/ui/views/screenState/screenContext';
import { onAnswer, passes, replaceItems, whileShown } from '../../../app/ui/views/screenState/answerRules';
import { refillsOnPass } from '../rowAnswers';
import { toastColours } from '../../../app/ui/views/messageBars';
import { isShareEdition } from '../../../core/edition';
import { debugPrint, errorText } from '../../../core/log';
import type { ApiResponse } from '../../../models/common/envelope';
import type { MemberShiftCollection } from '../../../models/dashboard/dashboardData';
import type { BannerItem } from '../../../models/dashboard/dashboardRecords';
import {
  memberBillingDetailsRequest,
  memberDayCollectionRequest,
  memberPaymentCycleRequest,
  memberShareQuery,
} from '../../../models/dashboard/dashboardRequests';
import {
  ZERO_COLLECTION_SUMMARY,
  type BillingSummaryOrZeros,
  type MemberBillingSummary,
  type MemberShareDetail,
  type MonthCollectionSummary,
  type PeriodSummaryOrZeros,
  type YearlyInfo,
} from '../../../models/dashboard/memberDashboardRecords';
import {
  PASSBOOK_TITLE_KEY,
  type PassbookArguments,
  type PassbookSource,
} from '../../../models/dashboard/passbookArguments';
import type { LanguageTextEntry } from '../../../models/language/languageRecords';
import type { MemberDashboardStore } from '../../../stores/MemberDashboardStore';
import { AwaitedParts } from '../awaitedParts';
import { stepCollectionDay } from '../dashboardDates';
import {
  billingPeriods,
  groupBillHeads,
  holdsTwoMilkTypes,
  judgePouringDays,
  judgeYearlyQuantity,
  type BillHeadGroups,
  type Judgement,
} from './memberDashboardFigures';
import type { LanguageSwitch, LanguageTextTable } from '../../../app/ui/views/languageSwitch';
import { isFarmer } from '../../../models/auth/userTypes';

const MEMBER_DASHBOARD_ROUTE = '/MemberDashboardScreen';
const PASSBOOK_ROUTE = '/MemberPassbookScreen';

/** What the state needs of the member dashboard store: its actions and answers. */
export type MemberDashboardStoreView = Pick<
  MemberDashboardStore,
  | 'fetchSliderData'
  | 'getMppDetails'
  | 'getYearlyInfoDetails'
  | 'getMemberTodayCollectionDetails'
  | 'getMemberYesterdayCollectionDetails'
  | 'getMemberCurrentPaymentCyclewiseData'
  | 'getMemberPreviousPaymentCyclewiseData'
  | 'getMemberCurrentMonthCollection'
  | 'getLastMemberBillingDetails'
  | 'getShareNo'
  | 'getShareDetails'
  | 'getLastMemberBillingDetailedDetails'
  | 'getLanguagePreference'
  | 'setCurrentMemberBilling'
  | 'financialYearDayCalculation'
  | 'clearLanguageUpdated'
  | 'vendorCode'
  | 'appName'
  | 'currentMemberBilling'
  | 'memberDashboardTodayCollection'
  | 'memberDashboardYesterdayCollection'
  | 'memberDashboardCurrentPaymentCycle'
  | 'memberDashboardPreviousPaymentCycle'
  | 'memberDashboardCurrentMonthCollection'
  | 'languageResponse'
  | 'getYearlyInfoDetailsModel'
  | 'vlccDetailResponse'
  | 'sliderDataResponse'
  | 'memberBillingResponse'
  | 'dashboardShareDetailResponse'
  | 'memberTotalShare'
  | 'memberBillingDetailedResponse'
>;

interface MemberDashboardServices {
  now(): Date;
  /** Stores the dashboard language's downloaded texts, switches to them and starts the app over. */
  applyLanguage(entries: LanguageTextEntry[]): Promise<void>;
}

/** The dashboards' own language, whatever language the user chose. */
export const DASHBOARD_LANGUAGE_CODE = '2';

/**
 * Keeps the texts of the dashboards' language, then makes it the app's language and starts the app
 * over; a failure to keep them leaves the language as it was.
 */
export async function applyDashboardLanguage(
  entries: LanguageTextEntry[],
  texts: LanguageTextTable,
  app: LanguageSwitch,
): Promise<void> {
  await texts.upsertLanguageTexts(entries);
  texts.languageCode = DASHBOARD_LANGUAGE_CODE;
  app.overlayTexts(await texts.loadLanguageTexts(DASHBOARD_LANGUAGE_CODE), DASHBOARD_LANGUAGE_CODE);
  app.restart();
}

/** What a dashboard does with the answer of its language's texts. */
interface DashboardLanguageSteps {
  /** Marks the texts as applied, so none is asked for again at the next start. */
  clearLanguageUpdated(): void;
  applyLanguage(entries: LanguageTextEntry[]): Promise<void>;
  screen: Pick<ScreenContext, 'showMessage' | 'localizedText'>;
  /** Told while the texts are being applied. */
  applying?(busy: boolean): void;
}

/**
 * A language answer with texts (status 200, any message): they are kept and the app starts over
 * with them; a failure to keep them is told and leaves the language as it was.
 */
export function onDashboardLanguage(
  answer: ApiResponse<LanguageTextEntry[]> | null | undefined,
  steps: DashboardLanguageSteps,
): void {
  if (!passes(answer) || !answer?.data || answer.data.length === 0) return;
  steps.clearLanguageUpdated();
  steps.applying?.(true);
  void steps
    .applyLanguage(answer.data)
    .catch((error: unknown) => {
      debugPrint('Language not applied: ', errorText(error));
      steps.screen.showMessage(steps.screen.localizedText('kSomethingWentWrongInfo'));
    })
    .finally(() => steps.applying?.(false));
}

/** Before any answer the MPP's code and name read "NA". */
export const NOT_AVAILABLE = 'NA';

type Answer<F extends keyof MemberDashboardStoreView> = NonNullable<MemberDashboardStoreView[F]>;

export class MemberDashboardState {
  /** The day the collection card shows; it keeps the time of day the dashboard opened at. */
  selectedDate: Date;
  /** The day before the dashboard opened, computed once. */
  readonly yesterday: Date;
  userType = '';
  mppCode = NOT_AVAILABLE;
  mppName = NOT_AVAILABLE;
  readonly banners: BannerItem[] = [];
  yearlyInfo: YearlyInfo | null = null;
  readonly dayLines: MemberShiftCollection[] = [];
  /** A shift of a day held two milk types: the shift pages take the taller shape from then on. */
  twoMilkTypes = false;
  currentCycle: PeriodSummaryOrZeros = ZERO_COLLECTION_SUMMARY;
  previousCycle: PeriodSummaryOrZeros = ZERO_COLLECTION_SUMMARY;
  /** The first day of the previous payment cycle: the earliest day the collection card reaches. */
  previousCycleStart: Date | null = null;
  readonly monthSummaries: MonthCollectionSummary[] = [];
  totalShare: MemberShareDetail | null = null;
  shareDetail: MemberShareDetail | null = null;
  readonly billingSummaries: MemberBillingSummary[] = [];
  /** The heads of the bill asked for last; the billing summary dialog is open while they are here. */
  billHeads: BillHeadGroups | null = null;
  shareDialogOpen = false;
  ratioDialogOpen = false;
  /** The parts drawn only once their answer has come: their room is kept until then. */
  readonly awaited = new AwaitedParts(['banners', 'yearly'] as const);

  /**
   * The opening, once: the view record, then the loads in order (none waited for, so answers come
   * in any order); in the share editions the bills and shares follow.
   */
  readonly start: () => void;

  constructor(
    private readonly store: MemberDashboardStoreView,
    private readonly screen: ScreenContext,
    private readonly services: MemberDashboardServices,
  ) {
    this.start = startOnce(this.screen, MEMBER_DASHBOARD_ROUTE, () => {
      runInAction(() => (this.userType = this.screen.user.user_type ?? ''));
      const { store } = this;
      this.awaited.until('banners', store.fetchSliderData());
      void store.getMppDetails();
      this.awaited.until('yearly', store.getYearlyInfoDetails());
      this.reloadDaysAndCycles();
      void store.getMemberCurrentMonthCollection([]);
      if (!this.shareEdition) return;
      void store.getLastMemberBillingDetails(
        memberPaymentCycleRequest(this.selectedDate, 'previous_payment_cycle'),
      );
      void store.getShareNo();
      void store.getShareDetails(memberShareQuery(this.screen.user.user_code ?? ''));
    });
    const now = services.now();
    this.selectedDate = now;
    this.yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    makeObservable(this, {
      selectedDate: observable.ref,
      userType: observable,
      mppCode: observable,
      mppName: observable,
      banners: observable.shallow,
      yearlyInfo: observable.ref,
      dayLines: observable.shallow,
      twoMilkTypes: observable,
      currentCycle: observable.ref,
      previousCycle: observable.ref,
      previousCycleStart: observable.ref,
      monthSummaries: observable.shallow,
      totalShare: observable.ref,
      shareDetail: observable.ref,
      billingSummaries: observable.shallow,
      billHeads: observable.ref,
      shareDialogOpen: observable,
      ratioDialogOpen: observable,
      stepDay: action,
      openShareDetails: action,
      closeShareDetails: action,
      openRatio: action,
      closeRatio: action,
      closeBillHeads: action,
    });
  }

  /** Whether the company signed in with is one of the editions that show shares and bills. */
  get shareEdition(): boolean {
    return isShareEdition(this.store.vendorCode);
  }

  /** The banners have not come yet: the slider keeps their room. */
  get bannersAwaited(): boolean {
    return this.awaited.awaits('banners');
  }

  get isFarmer(): boolean {
    return isFarmer(this.userType);
  }

  get vendorCode(): string {
    return this.store.vendorCode;
  }

  get appName(): string | null {
    return this.store.appName;
  }

  /** The shown day, yesterday and both payment cycles, again (after a token refresh too). */
  reloadDaysAndCycles(): void {
    const { store } = this;
    this.fetchDayCollection();
    void store.getMemberYesterdayCollectionDetails(memberDayCollectionRequest(this.yesterday));
    void store.getMemberCurrentPaymentCyclewiseData(
      memberPaymentCycleRequest(this.selectedDate, 'current_payment_cycle'),
    );
    void store.getMemberPreviousPaymentCyclewiseData(
      memberPaymentCycleRequest(this.selectedDate, 'previous_payment_cycle'),
    );
  }

  private fetchDayCollection(): void {
    void this.store.getMemberTodayCollectionDetails(memberDayCollectionRequest(this.selectedDate));
  }

  // ---- the cards' controls ------------------------------------------------------------------------

  /** The collection card's arrows: up to today, back to the first day of the previous cycle. */
  stepDay(direction: 1 | -1): void {
    const step = stepCollectionDay(
      this.selectedDate,
      direction,
      this.services.now(),
      this.previousCycleStart,
    );
    if ('refused' in step) {
      this.screen.showToast(toastColours.warning, step.refused, 2000);
      return;
    }
    this.selectedDate = step.day;
    this.fetchDayCollection();
  }

  /** The billing periods newest first; one of zeros while there is none. */
  get periods(): BillingSummaryOrZeros[] {
    return billingPeriods(this.billingSummaries);
  }

  /** The index of the period shown: the store's, inside the list. */
  get periodIndex(): number {
    return Math.min(Math.max(0, this.store.currentMemberBilling), this.periods.length - 1);
  }

  get shownPeriod(): BillingSummaryOrZeros {
    return this.periods[this.periodIndex];
  }

  get hasOlderPeriod(): boolean {
    return this.periodIndex + 1 < this.periods.length;
  }

  get hasNewerPeriod(): boolean {
    return this.periodIndex > 0;
  }

  stepOlderPeriod(): void {
    if (this.hasOlderPeriod) void this.store.setCurrentMemberBilling(this.periodIndex + 1);
  }

  stepNewerPeriod(): void {
    if (this.hasNewerPeriod) void this.store.setCurrentMemberBilling(this.periodIndex - 1);
  }

  /** The heads of the period shown (today's date for the period of zeros); the dialog follows. */
  fetchBillHeads(): void {
    const period = this.shownPeriod;
    const now = this.services.now();
    void this.store.getLastMemberBillingDetailedDetails(
      memberBillingDetailsRequest(
        period.from_date ?? now,
        period.to_date ?? now,
        this.screen.user.user_code ?? '',
      ),
    );
  }

  closeBillHeads(): void {
    this.billHeads = null;
  }

  /** The share row opens the details only once they have come. */
  openShareDetails(): void {
    if (this.shareDetail) this.shareDialogOpen = true;
  }

  closeShareDetails(): void {
    this.shareDialogOpen = false;
  }

  openRatio(): void {
    this.ratioDialogOpen = true;
  }

  closeRatio(): void {
    this.ratioDialogOpen = false;
  }

  /** How the yearly card judges its pouring days and quantity, today. */
  yearlyJudgements(info: YearlyInfo): { pouringDays: Judgement; quantity: Judgement } {
    const early = this.store.financialYearDayCalculation(this.services.now());
    return {
      pouringDays: judgePouringDays(info.pouring_days, early),
      quantity: judgeYearlyQuantity(info.qty),
    };
  }

  /** The month card: the passbook from the first of this month to now. */
  openMonthPassbook(): void {
    const now = this.services.now();
    this.openPassbook('currentMonthCollection', startOfMonth(now), now);
  }

  /** A payment-cycle card: the passbook over the cycle (today for a cycle of zeros). */
  openCyclePassbook(cycle: PeriodSummaryOrZeros): void {
    const now = this.services.now();
    this.openPassbook('currentPaymentCycle', cycle.from_date ?? now, cycle.to_date ?? now);
  }

  private openPassbook(source: PassbookSource, from: Date, to: Date): void {
    const argument: PassbookArguments = { source, titleKey: PASSBOOK_TITLE_KEY, from, to };
    void this.screen.navigator.push(PASSBOOK_ROUTE, argument);
  }

  /** The app bar's language switch: the dashboard language's texts are asked for. */
  switchLanguage(): void {
    void this.store.getLanguagePreference();
  }

  // ---- answers ---------------------------------------------------------------------------------

  readonly onTodayCollection = action(
    onAnswer<Answer<'memberDashboardTodayCollection'>>({
      passed: (answer) => {
        replaceItems(this.dayLines, answer.data);
        this.noteMilkTypes(this.dayLines);
      },
    }),
  );

  /** Yesterday's lines only tell whether a shift may hold two milk types. */
  readonly onYesterdayCollection = action(
    onAnswer<Answer<'memberDashboardYesterdayCollection'>>({
      passed: (answer) => this.noteMilkTypes(answer.data ?? []),
    }),
  );

  private noteMilkTypes(lines: readonly MemberShiftCollection[]): void {
    if (holdsTwoMilkTypes(lines)) this.twoMilkTypes = true;
  }

  /** Without data the card keeps what it showed; with data it shows the first row, or zeros. */
  readonly onCurrentCycle = action(
    onAnswer<Answer<'memberDashboardCurrentPaymentCycle'>>({
      passed: (answer) => {
        if (answer.data) this.currentCycle = answer.data[0] ?? ZERO_COLLECTION_SUMMARY;
      },
    }),
  );

  readonly onPreviousCycle = action(
    onAnswer<Answer<'memberDashboardPreviousPaymentCycle'>>({
      passed: (answer) => {
        if (!answer.data) return;
        const [first] = answer.data;
        this.previousCycle = first ?? ZERO_COLLECTION_SUMMARY;
        if (first) this.previousCycleStart = first.from_date;
      },
    }),
  );

  readonly onMonth = refillsOnPass(() => this.monthSummaries);

  readonly onYearly = action(
    onAnswer<Answer<'getYearlyInfoDetailsModel'>>({
      passed: (answer) => (this.yearlyInfo = answer.data),
    }),
  );

  /** A missing code or name reads "NA". */
  readonly onMppDetails = action(
    onAnswer<Answer<'vlccDetailResponse'>>({
      passed: (answer) => {
        this.mppCode = answer.data?.mpp_code ?? NOT_AVAILABLE;
        this.mppName = answer.data?.mpp_name ?? NOT_AVAILABLE;
      },
    }),
  );

  readonly onBanners = refillsOnPass(() => this.banners);

  /**
   * Whatever the status, the bills are the answer's. An index kept from an earlier visit that lies
   * beyond the new list goes back to the newest bill.
   */
  readonly onBills = action(
    onAnswer<Answer<'memberBillingResponse'>>({
      always: (answer) => {
        replaceItems(this.billingSummaries, answer.data);
        if (this.store.currentMemberBilling >= this.periods.length)
          void this.store.setCurrentMemberBilling(0);
      },
    }),
  );

  /** The first row of a non-empty answer; anything else clears the details. */
  readonly onShareDetail = action(
    onAnswer<Answer<'dashboardShareDetailResponse'>>({
      passed: (answer) => (this.shareDetail = answer.data?.[0] ?? null),
      failed: () => (this.shareDetail = null),
    }),
  );

  /** The first row of a non-empty answer; an empty one keeps the total; a failed one clears it. */
  readonly onTotalShare = action(
    onAnswer<Answer<'memberTotalShare'>>({
      passed: (answer) => {
        const [first] = answer.data ?? [];
        if (first) this.totalShare = first;
      },
      failed: () => (this.totalShare = null),
    }),
  );

  /** The bill's heads in their groups; the billing summary dialog opens with them. */
  readonly onBillHeads = action(
    onAnswer<Answer<'memberBillingDetailedResponse'>>({
      passed: (answer) => {
        whileShown(this.screen, () => (this.billHeads = groupBillHeads(answer.data ?? [])));
      },
    }),
  );

  /** The texts of the dashboard's language: kept, and the app starts over with them. */
  readonly onLanguage = (answer: ApiResponse<LanguageTextEntry[]> | null | undefined): void =>
    onDashboardLanguage(answer, {
      clearLanguageUpdated: () => this.store.clearLanguageUpdated(),
      applyLanguage: (entries) => this.services.applyLanguage(entries),
      screen: this.screen,
    });

  /**
   * The dashboard's reactions on its store, in the order they are registered (after the error text
   * and the token refresh, which are the base screen's).
   */
  reactions(): IReactionDisposer[] {
    const store = this.store;
    const on = <T>(read: () => T, effect: (value: T) => void) => reaction(read, effect);
    return [
      on(() => store.memberDashboardTodayCollection, this.onTodayCollection),
      on(() => store.memberDashboardYesterdayCollection, this.onYesterdayCollection),
      on(() => store.memberDashboardCurrentPaymentCycle, this.onCurrentCycle),
      on(() => store.languageResponse, this.onLanguage),
      on(() => store.memberDashboardPreviousPaymentCycle, this.onPreviousCycle),
      on(() => store.memberDashboardCurrentMonthCollection, this.onMonth),
      on(() => store.getYearlyInfoDetailsModel, this.onYearly),
      on(() => store.vlccDetailResponse, this.onMppDetails),
      on(() => store.sliderDataResponse, this.onBanners),
      on(() => store.memberBillingResponse, this.onBills),
      on(() => store.dashboardShareDetailResponse, this.onShareDetail),
      on(() => store.memberTotalShare, this.onTotalShare),
      on(() => store.memberBillingDetailedResponse, this.onBillHeads),
    ];
  }
}
