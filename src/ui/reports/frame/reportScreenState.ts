// The state of any report screen, run from its definition: the chosen days, shift and organisation,
// the rows and their totals, the kilogram choice and whether the floating menu shows. It builds the
// request from the choice and the signed-in user's code lists, sends it with the report's store
// action and takes the answer that action hands back for this request (none when a later request
// of the action replaced it, from this page or another, or when it failed).

import {
  action,
  computed,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import type { ViewRoute } from '../../../app/screenViews';
import { passes } from '../../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../../app/ui/views/screenState/screenContext';
import { debugPrint, errorText } from '../../../core/log';
import { caseInsensitiveStringEquals } from '../../../core/text';
import type { ApiResponse } from '../../../models/common/envelope';
import {
  reportFilterRequest,
  shiftCodeOf,
  type DashboardFilterRequest,
} from '../../../models/dashboard/dashboardRequests';
import {
  firstCode,
  MissingOrganisationCodeError,
  userCodeListsOf,
  type ReportFilterPeriod,
} from '../../../models/common/requestKeys';
import type { ReportMenuItem } from '../../../models/home/reportMenu';
import type { BaseStore, Sent } from '../../../stores/base/BaseStore';
import {
  readCachedOrganisation,
  type CachedOrganisation,
  type OrganisationCacheSource,
} from '../../../app/ui/views/hierarchySheet/organisationCache';
import { qtyUnitChoiceOffered } from '../../../app/ui/views/menus/FloatingMenu';
import {
  answerFieldOf,
  RequestRefused,
  type EntryGrant,
  type ReportChoice,
  type ReportDefinition,
  type ReportOpening,
  type ReportPageHandle,
  type ReportSheet,
  type ReportTab,
  type RequestInput,
  type RoleRule,
} from './reportDefinition';
import type { SheetChoice, SheetOpener } from './reportSheets';

/** Rows whose totals are computed in one go; a longer list is folded in turns where the report can. */
export const TOTALS_IN_ONE_GO = 1000;

/** The wait between a date choice and the organisation sheet it leads to. */
export const SHEET_DELAY_MS = 100;

/**
 * What a report that sends nothing as it opens waits for: a choice in "Hierarchy" on its own round
 * button, the same behind the round button of the report's options, or the dates.
 */
export type ReportWait = 'hierarchy' | 'hierarchyInMenu' | 'dates';

/** Whether the rule holds for the user type (compared in any letter case). */
export function holdsFor(rule: RoleRule, userType: string): boolean {
  if (rule === 'everyone') return true;
  if (rule === 'nobody') return false;
  const listed = ('only' in rule ? rule.only : rule.except).some((role) =>
    caseInsensitiveStringEquals(role, userType),
  );
  return 'only' in rule ? listed : !listed;
}

interface ReportStateDeps<S> {
  /** The route the page stands for, which names its view record. */
  route: ViewRoute;
  store: S;
  screen: ScreenContext;
  /** The cached organisation: the MPPs' reference codes and the several-units test. */
  organisation: OrganisationCacheSource;
  openSheet: SheetOpener;
}

/** What a report's store action is, as the page runs it: a request in, the accepted answer back. */
type ReportSend<Q, Row> = (request: Q) => Sent<ApiResponse<Row[]>>;

export class ReportScreenState<
  S extends BaseStore,
  Row,
  T,
  Q = DashboardFilterRequest,
> implements ReportPageHandle<Row> {
  rows: Row[] = [];
  /** Apart from the rows: sorting never moves it, and it is made after the answer's delay. */
  totals: T | null = null;
  kgMode = false;
  /** Fat and SNF as kilograms instead of averages. */
  averagesInKg = false;
  /** False while the summary panel is fully open. */
  menuShown = true;
  /**
   * Whether the cards of an answer have been drawn once: the menu's items for the rows wait for
   * them, so that the first cards of a long report are not held up by drawing the menu.
   */
  cardsDrawn = false;
  /** The one copy of the period: the header shows it (once shown) and the request is built of it. */
  from: Date = new Date();
  to: Date = new Date();
  /**
   * Whether the header shows the period yet: until the first pick it shows the day the screen
   * opened unless the opening says it starts on its period.
   */
  periodShown: boolean;
  /** The day the screen opened. */
  openedOn: Date = new Date();
  /** The shift as the header shows it (the current language's morning or evening text). */
  shift: string;
  choice: ReportChoice = {};
  userType = '';
  /** A grouping report's keys in the order they first came in the latest answer. */
  groupOrder: string[] = [];
  /** A tabbed report's tabs (none for other reports), the one on show, and each tab's rows and totals. */
  readonly tabs: readonly ReportTab<Row>[];
  selectedTab = 0;
  tabRows: Row[][] = [];
  tabTotals: (T | null)[] = [];
  /** Whether a choice of the sheet has been applied since the opening. */
  choiceApplied = false;
  /** Whether the page has sent a request since the opening. */
  requested = false;

  private lastRequest: Q | null = null;
  /** Between the opening and the leaving: answers arriving outside it are not taken. */
  private open = false;
  private readonly rowListeners: ((rows: readonly Row[]) => void)[] = [];
  private totalsTimer: ReturnType<typeof setTimeout> | null = null;
  /** Counts the answers and leavings: totals folded in turns for an earlier one are not taken. */
  private totalsRun = 0;
  private sheetTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly refCodes = new Map<string, string>();
  private readonly severalUnits: boolean;
  private readonly organisation: CachedOrganisation;
  private started = false;
  private readonly opening: ReportOpening;

  constructor(
    readonly definition: ReportDefinition<S, Row, T, Q>,
    private readonly deps: ReportStateDeps<S>,
    /** The menu entry that opened the screen: its title and, in its children, what it grants. */
    readonly entry: Pick<ReportMenuItem, 'description' | 'child_menu'> | null,
    /** The route's argument as it came, read by the definition's opening. */
    argument?: unknown,
  ) {
    this.opening = definition.opening?.(argument, new Date()) ?? {};
    this.periodShown = this.opening.shown === true && this.opening.from !== undefined;
    this.tabs = definition.tabs?.(entry) ?? [];
    this.shift = deps.screen.localizedText('kMorning');
    this.userType = deps.screen.user.user_type ?? '';
    const cache = readCachedOrganisation(deps.organisation);
    this.organisation = cache;
    this.severalUnits = cache.mccs.length > 1 || cache.bmcs.length > 1;
    for (const mpp of cache.mpps) {
      // The first entry of a code names it.
      if (mpp.mpp_code !== null && !this.refCodes.has(mpp.mpp_code) && mpp.ref_code)
        this.refCodes.set(mpp.mpp_code, mpp.ref_code);
    }
    makeObservable<ReportScreenState<S, Row, T, Q>, 'applyTotals'>(this, {
      rows: observable.ref,
      totals: observable.ref,
      kgMode: observable,
      averagesInKg: observable,
      menuShown: observable,
      cardsDrawn: observable,
      noteCardsDrawn: action,
      from: observable.ref,
      to: observable.ref,
      periodShown: observable,
      openedOn: observable.ref,
      headerDates: computed,
      shift: observable,
      choice: observable.ref,
      groupOrder: observable.ref,
      groups: computed,
      selectedTab: observable,
      tabRows: observable.ref,
      tabTotals: observable.ref,
      choiceApplied: observable,
      requested: observable,
      waitsFor: computed,
      chooseTab: action,
      takeAnswer: action,
      applyTotals: action,
      sortRows: action,
      toggleKg: action,
      chooseKg: action,
      toggleAveragesInKg: action,
      panelMoved: action,
      chooseDates: action,
      chooseSheet: action,
    });
  }

  get title(): string {
    return this.deps.screen.localizedText(this.opening.titleKey ?? this.entry?.description ?? '');
  }

  /** The days the date header offers, when the opening gives them. */
  get headerLimits(): { earliest?: Date; latest?: Date } {
    return { earliest: this.opening.earliest, latest: this.opening.latest };
  }

  /** What the date header shows: the period, or the day the screen opened until the period is shown. */
  get headerDates(): { from: Date; to: Date } {
    return this.periodShown ? { from: this.from, to: this.to } : { from: this.openedOn, to: this.openedOn };
  }

  /** The opening: the view record, today, the user type, the first load for the roles that have one. */
  start(): () => void {
    this.open = true;
    // Once per screen: a second mounting of the same screen (React's strict mode) sends nothing more.
    if (this.started) return () => this.end();
    this.started = true;
    this.deps.screen.recordView(this.deps.route);
    runInAction(() => {
      const today = new Date();
      this.openedOn = today;
      this.from = this.opening.from ?? today;
      this.to = this.opening.to ?? this.from;
    });
    if (holdsFor(this.definition.firstLoad, this.userType)) this.fetch();
    return () => this.end();
  }

  /** Leaving: nothing that waits still runs, and no answer arriving later is taken. */
  end(): void {
    this.open = false;
    this.clearTimer('totalsTimer');
    this.clearTimer('sheetTimer');
  }

  /**
   * The page's reactions: a page that takes every answer of its action's field follows the field
   * (the others await the answers to their own requests).
   */
  reactions(): IReactionDisposer[] {
    if (!this.listensOnly) return [];
    const field = answerFieldOf(this.definition);
    const store = this.deps.store as unknown as Record<string, ApiResponse<Row[]> | null>;
    return [
      reaction(
        () => store[field],
        (answer) => this.takeAnswer(answer),
      ),
    ];
  }

  onRowsReplaced(listener: (rows: readonly Row[]) => void): void {
    this.rowListeners.push(listener);
  }

  private clearTimer(which: 'totalsTimer' | 'sheetTimer'): void {
    if (which === 'totalsTimer') this.totalsRun += 1;
    const timer = this[which];
    if (timer !== null) clearTimeout(timer);
    this[which] = null;
  }

  /** The MPP's reference code from the cached organisation, else its own code. */
  readonly mppRefCode = (mppCode: string | null): string =>
    mppCode === null ? '' : (this.refCodes.get(mppCode) ?? mppCode);

  // ---- the request

  /**
   * The request of the current choice; none when there is nothing to ask for, or (the user told
   * why) when a needed code is missing.
   */
  buildRequest(): Q | null {
    const { definition, deps } = this;
    const input = this.requestInput();
    try {
      const build = definition.request.build;
      if (build) return build(input);
      // Without a builder of its own a report sends the report filter (its request type's default).
      return reportFilterRequest(input.user, input.choice, input.period) as Q;
    } catch (error) {
      if (error instanceof RequestRefused) {
        deps.screen.showMessage(deps.screen.localizedText(error.textKey));
        return null;
      }
      if (!(error instanceof MissingOrganisationCodeError)) throw error;
      deps.screen.showMessage(
        deps.screen.localizedText('kOrganisationCodeMissing').replace('{level}', error.level),
      );
      return null;
    }
  }

  /** What a request is built from: the user's codes, the choice, the period and who is signed in. */
  requestInput(): RequestInput {
    const { definition, deps } = this;
    const user = deps.screen.user;
    const lists = userCodeListsOf(user);
    const choice: ReportChoice = { ...this.choice };
    if (definition.request.pinsMccFor && holdsFor(definition.request.pinsMccFor, this.userType)) {
      // The user's own centre, whatever the sheet chose; no centre of their own is no centre.
      choice.mccCode = firstCode(lists.mccCode);
    }
    const period: ReportFilterPeriod = {
      from: this.from,
      to: this.to,
      times: definition.request.times,
      shift:
        definition.bar.kind === 'dateShift'
          ? shiftCodeOf(this.shift, deps.screen.localizedText('kMorning'))
          : null,
    };
    return {
      user: lists,
      choice,
      period,
      userType: this.userType,
      organisation: this.organisation,
      userCode: user.user_code ?? '',
      memberCode: user.member_code,
    };
  }

  /** Sends the current choice's request (a page that only listens sends nothing). */
  fetch(): void {
    if (this.listensOnly) return;
    const request = this.buildRequest();
    if (request) this.send(request);
  }

  /** Whether the page takes every answer of its field and sends nothing of its own. */
  private get listensOnly(): boolean {
    return this.definition.answers?.from === 'everyAnswer';
  }

  /**
   * Runs the report's action with the request and takes the answer it hands back for it: none
   * when a later request of the action replaced this one (this page's or another's) or it failed.
   */
  private send(request: Q): void {
    this.lastRequest = request;
    if (!this.requested) runInAction(() => (this.requested = true));
    const store = this.deps.store as unknown as Record<string, ReportSend<Q, Row>>;
    const sent = store[this.definition.action](request);
    void sent.answer.then((answer) => {
      if (answer !== null && this.open) this.takeAnswer(answer);
    });
  }

  noteCardsDrawn(): void {
    this.cardsDrawn = true;
  }

  /** After a successful token refresh: the last request again, if one was sent. */
  resend(): void {
    if (this.lastRequest) this.send(this.lastRequest);
  }

  // ---- the answer

  /**
   * An answer to this page's latest request (or, on a page that takes every answer, any answer of
   * its field). Only one that passes its call's success test, and holds what the report asks
   * besides, counts: its rows replace the rows (none: no rows), the totals go, and the totals of the
   * new rows come after the delay (a newer answer cancels the wait).
   */
  takeAnswer(answer: ApiResponse<Row[]> | null): void {
    const { definition } = this;
    if (!answer) return;
    const alsoHolds = definition.answers?.alsoHolds;
    if (!passes(answer) || (alsoHolds !== undefined && !alsoHolds(answer))) {
      if (definition.answers?.otherwise !== 'empty') return;
      this.clearTimer('totalsTimer');
      this.rows = [];
      this.groupOrder = [];
      this.setTabRows();
      this.totals = null;
      return;
    }
    this.clearTimer('totalsTimer');
    this.rows = [...(answer.data ?? [])];
    this.groupOrder = this.keysInOrder(this.rows);
    this.setTabRows();
    this.totals = null;
    for (const listener of this.rowListeners) listener(this.rows);
    const totals = definition.totals;
    if (!totals) return;
    // An answer without rows has no totals.
    if (this.rows.length === 0) return;
    this.totalsTimer = setTimeout(() => {
      this.totalsTimer = null;
      this.applyTotals();
    }, totals.delayMs);
  }

  /** The grouping report's keys, each where it first comes. */
  private keysInOrder(rows: readonly Row[]): string[] {
    const groupBy = this.definition.list?.groupBy;
    return groupBy ? [...new Set(rows.map(groupBy))] : [];
  }

  /**
   * A grouping report's cards: the rows of each key in their present order (of the tab on show),
   * keys as they first came.
   */
  get groups(): Row[][] {
    const groupBy = this.definition.list?.groupBy;
    if (!groupBy) return [];
    const byKey = new Map<string, Row[]>(this.groupOrder.map((key) => [key, []]));
    for (const row of this.shownRows) byKey.get(groupBy(row))?.push(row);
    return [...byKey.values()].filter((rows) => rows.length > 0);
  }

  /** Each tab starts on the rows it keeps in the answer's order, without totals. */
  private setTabRows(): void {
    this.tabRows = this.tabs.map((tab) => this.rows.filter((row) => tab.keeps?.(row, this.userType) ?? true));
    this.tabTotals = [];
  }

  /**
   * The totals of the rows as they are now (of each tab's figures); one that fails is none. A long
   * list is folded in turns where the report can, so that the page stays free while it sums.
   */
  private applyTotals(): void {
    const totals = this.definition.totals;
    const inTurns = totals?.inTurns;
    // Each tab's totals are of the rows it keeps.
    const rowsOf = (index?: number): readonly Row[] =>
      index === undefined ? this.rows : (this.tabRows[index] ?? []);
    if (!inTurns || this.rows.length <= TOTALS_IN_ONE_GO) {
      const compute = (tab?: ReportTab<Row>, index?: number): T | null => {
        try {
          return totals?.compute(rowsOf(index), tab) ?? null;
        } catch (error) {
          return this.totalsFailed(error);
        }
      };
      if (this.tabs.length > 0) this.tabTotals = this.tabs.map((tab, index) => compute(tab, index));
      else this.totals = compute();
      return;
    }
    const run = this.totalsRun;
    const fold = (tab?: ReportTab<Row>, index?: number): Promise<T | null> =>
      inTurns(rowsOf(index), tab).catch((error: unknown) => this.totalsFailed(error));
    // A newer answer, or leaving the screen, leaves these totals untaken.
    const take = (set: () => void) => {
      if (run === this.totalsRun && this.open) runInAction(set);
    };
    if (this.tabs.length > 0) {
      void Promise.all(this.tabs.map((tab, index) => fold(tab, index))).then((each) =>
        take(() => (this.tabTotals = each)),
      );
    } else void fold().then((result) => take(() => (this.totals = result)));
  }

  private totalsFailed(error: unknown): null {
    debugPrint('The report totals could not be computed: ', errorText(error));
    return null;
  }

  // ---- the tabs

  /** The tab on show; none for a report without tabs. */
  get shownTab(): ReportTab<Row> | null {
    return this.tabs[this.selectedTab] ?? null;
  }

  /** The rows as the list shows them: the tab's own order in a tabbed report. */
  get shownRows(): Row[] {
    return this.tabs.length > 0 ? (this.tabRows[this.selectedTab] ?? []) : this.rows;
  }

  /** The totals the panel shows: the tab's in a tabbed report. */
  get shownTotals(): T | null {
    return this.tabs.length > 0 ? (this.tabTotals[this.selectedTab] ?? null) : this.totals;
  }

  chooseTab(index: number): void {
    if (index >= 0 && index < this.tabs.length) this.selectedTab = index;
  }

  // ---- the filters

  /** A new day or range (and shift) from the header: kept, then fetched or the sheet first. */
  chooseDates(from: Date, to: Date, shift?: string): void {
    this.from = from;
    this.to = to;
    this.periodShown = true;
    if (shift !== undefined) this.shift = shift;
    const { pause, then } = this.dateStep;
    const step = () => {
      if (then === 'sheet') this.openSheet();
      else if (then === 'fetch') this.fetch();
      else this.fetchOnDateChange();
    };
    if (pause) this.afterPause(step);
    else step();
  }

  /**
   * What a new date leads to for this user, after the sheet's pause or at once: the sheet, a
   * fetch, or the fetch of the users who fetch (only when the report's condition holds).
   */
  private get dateStep(): { pause: boolean; then: 'sheet' | 'fetch' | 'fetchWhen' } {
    const rule = this.definition.dateChange;
    if (holdsFor(rule.fetchFor, this.userType)) return { pause: rule.pauseFirst === true, then: 'fetchWhen' };
    if (rule.otherwise === 'sheetWhenSeveralUnits' && !this.severalUnits)
      return { pause: false, then: 'fetch' };
    if (rule.otherwise === 'sheetWhenSeveralMpps' && this.organisation.mpps.length < 2)
      return { pause: true, then: 'fetchWhen' };
    return { pause: true, then: 'sheet' };
  }

  /** A date change's step after the pause; a newer change replaces the waiting one. */
  private afterPause(step: () => void): void {
    this.clearTimer('sheetTimer');
    this.sheetTimer = setTimeout(() => {
      this.sheetTimer = null;
      step();
    }, SHEET_DELAY_MS);
  }

  /** The fetch of a date change, for the users who fetch, when the report's condition holds. */
  private fetchOnDateChange(): void {
    if (this.dateFetchHolds()) this.fetch();
  }

  /** Whether the report's condition for a date change's fetch holds (none: it always does). */
  private dateFetchHolds(): boolean {
    const when = this.definition.dateChange.fetchWhen;
    return when === undefined || when(this.requestInput());
  }

  /** Opens the organisation sheet; its confirmation is kept and fetched. */
  openSheet(): void {
    this.deps.openSheet(this.sheetForUser(), (choice) => this.chooseSheet(choice));
  }

  /** The declared sheet, without its "All" rows for the users who get none. */
  private sheetForUser(): ReportSheet {
    const sheet = this.definition.sheet;
    if (sheet.kind !== 'organisation' || !sheet.withoutAllFor) return sheet;
    if (!holdsFor(sheet.withoutAllFor, this.userType)) return sheet;
    return { ...sheet, options: { ...sheet.options, withoutAllEntry: true } };
  }

  /** The sheet's confirmation: the codes the report keeps, then a fetch. */
  chooseSheet(choice: SheetChoice): void {
    const keeps = new Set(this.definition.sheet.keeps);
    this.choiceApplied = true;
    this.choice = {
      plantCode: keeps.has('plant') ? choice.plantCode : this.choice.plantCode,
      bmcCode: keeps.has('bmc') ? choice.bmcCode : this.choice.bmcCode,
      mccCode: keeps.has('mcc') ? choice.mccCode : this.choice.mccCode,
      mppCodes: keeps.has('mpps') ? choice.mppCodes : this.choice.mppCodes,
      vlccCode: keeps.has('vlcc') ? (choice.vlccCode ?? null) : this.choice.vlccCode,
      memberCode: keeps.has('member') ? (choice.memberCode ?? null) : this.choice.memberCode,
    };
    this.fetch();
  }

  // ---- the rows and the menu

  /**
   * The header's sort flag: ascending when true, else descending. No rows, nothing to do. A tabbed
   * report sorts the tab on show by its figures; the other tabs keep their order.
   */
  sortRows(ascending: boolean): void {
    const key = this.definition.sortKey;
    if (!key || this.rows.length === 0) return;
    const tab = this.shownTab;
    const sorted = (rows: readonly Row[]) =>
      [...rows].sort((a, b) => {
        const [x, y] = [key(a, tab ?? undefined), key(b, tab ?? undefined)];
        return ascending ? x - y : y - x;
      });
    if (tab === null) {
      this.rows = sorted(this.rows);
      return;
    }
    const tabRows = [...this.tabRows];
    tabRows[this.selectedTab] = sorted(tabRows[this.selectedTab] ?? []);
    this.tabRows = tabRows;
  }

  toggleKg(): void {
    this.kgMode = !this.kgMode;
  }

  /** The kilogram tabs: the second shows kilograms. */
  chooseKg(kg: boolean): void {
    this.kgMode = kg;
  }

  toggleAveragesInKg(): void {
    this.averagesInKg = !this.averagesInKg;
  }

  /** The panel finished opening (1) or closing (0): the menu hides while it is open. */
  panelMoved(position: 0 | 1): void {
    this.menuShown = position === 0;
  }

  /**
   * What the report waits for before it asks for anything, while the user's role does not load as
   * the screen opens and since the opening nothing has been chosen in the sheet and nothing sent:
   * a choice in "Hierarchy" where the menu offers it (on the round button of its own, or among the
   * entries of the report's options), else the dates, where a new date leads to a request or to
   * the sheet. A page that only listens waits for nothing, as does one whose dates lead nowhere.
   */
  get waitsFor(): ReportWait | null {
    if (this.listensOnly || holdsFor(this.definition.firstLoad, this.userType)) return null;
    if (this.choiceApplied || this.requested) return null;
    if (this.hierarchyOffered) return this.definition.menu.filterButton ? 'hierarchy' : 'hierarchyInMenu';
    if (this.definition.bar.kind === 'none') return null;
    const leadsOn = this.dateStep.then !== 'fetchWhen' || this.dateFetchHolds();
    return leadsOn ? 'dates' : null;
  }

  /**
   * The key of the line a page that only listens shows under its empty view: what its server does
   * not offer (it has no call of its own to send).
   */
  get notOfferedKey(): string | null {
    const answers = this.definition.answers;
    return answers?.from === 'everyAnswer' ? answers.notOffered : null;
  }

  get hierarchyOffered(): boolean {
    const rule = this.definition.menu.hierarchy;
    return rule === 'severalUnits' ? this.severalUnits : holdsFor(rule, this.userType);
  }

  /** The kilogram choice's two tabs, when the report offers it so (and no menu entry). */
  get kgTabs(): readonly [string, string] | null {
    const gate = this.definition.menu.ltrKg;
    return typeof gate === 'object' && 'tabs' in gate ? gate.tabs : null;
  }

  get ltrKgOffered(): boolean {
    const gate = this.definition.menu.ltrKg ?? false;
    if (gate === false || this.rows.length === 0) return false;
    if (gate === 'withRows') return true;
    if (gate === true) return qtyUnitChoiceOffered(this.entry);
    return 'tabs' in gate ? false : this.grants(gate);
  }

  get avgKgOffered(): boolean {
    const gate = this.definition.menu.avgKg ?? false;
    if (gate === false || this.rows.length === 0) return false;
    return gate === true || this.grants(gate);
  }

  get gridViewOffered(): boolean {
    const { gridView, gridGrant } = this.definition.menu;
    return gridView !== undefined && (gridGrant === undefined || this.grants(gridGrant));
  }

  /** What the grid view hands over as its `data`: the declared view of the rows, else the rows. */
  get gridData(): unknown {
    const data = this.definition.menu.gridData;
    if (!data) return this.rows;
    return data({
      rows: this.rows,
      tab: this.shownTab,
      kg: this.kgMode,
      averagesInKg: this.averagesInKg,
    });
  }

  /** Whether the menu entry that opened the screen grants the floating-menu entry. */
  private grants(grant: EntryGrant): boolean {
    const children = this.entry?.child_menu ?? [];
    if (children.length === 0) return grant.orNoChildren;
    return children.some((child) => caseInsensitiveStringEquals(grant.key, child.description));
  }
}
