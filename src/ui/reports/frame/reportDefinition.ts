// The declaration of one report screen. The frame (ReportPage, ReportScreenState) runs any of them:
// a report is this record plus its card, in a file named after its route. See README.md beside this
// file for a worked example.

import type { ComponentType, ReactNode } from 'react';
import type { ServiceType } from '../../../app/locator';
import {
  computeTotals,
  computeTotalsInTurns,
  type Totals,
  type TotalsDeclaration,
  type TotalsRow,
} from '../../../core/milkTotals';
import type { ApiResponse } from '../../../models/common/envelope';
import type { ReportMenuItem } from '../../../models/home/reportMenu';
import type { DashboardFilterRequest } from '../../../models/dashboard/dashboardRequests';
import type {
  DayTimes,
  ReportFilterChoice,
  ReportFilterPeriod,
  UserCodeLists,
} from '../../../models/common/requestKeys';
import type { BaseStore } from '../../../stores/base/BaseStore';
import type { FetchEntries, Fetches, StoreDeclaration } from '../../../stores/declareStore';
import type { HierarchySheetOptions } from '../../../app/ui/views/hierarchySheet/hierarchySheetState';
import type { CachedOrganisation } from '../../../app/ui/views/hierarchySheet/organisationCache';
import type { PanelVariant } from './panelVariants';

/** The figures a quality tab shows. */
export type QualityFamily = 'composite' | 'dispatch' | 'actual' | 'composite_dispatch' | 'composite_actual';

/**
 * A tab over a report's rows: each shows every row through its own figures, or only the rows it
 * keeps.
 */
export interface ReportTab<Row = unknown> {
  /** The tab's label key. */
  label: string;
  /** The figures the tab shows (a quality report's tabs). */
  family?: QualityFamily;
  /** The rows the tab shows, in their order, as the viewer of `userType` may see them (default: every row). */
  keeps?(row: Row, userType: string): boolean;
}

/** Who a rule holds for, by the stored user type (compared in any letter case). */
export type RoleRule =
  'everyone' | 'nobody' | { readonly only: readonly string[] } | { readonly except: readonly string[] };

/* eslint-disable @typescript-eslint/no-explicit-any -- any store's declaration, whatever its fields */
/** A store class of the locator, with the declaration of its fields and actions. */
export type DeclaredStore = ServiceType<BaseStore> & { readonly declaration: StoreDeclaration<any, any> };
/* eslint-enable @typescript-eslint/no-explicit-any */

/** The store's actions made from calls, by name, as its declaration gives them. */
type FetchesOf<C> = C extends { readonly declaration: StoreDeclaration<infer _S, infer A> }
  ? FetchEntries<A>
  : never;

/**
 * The report actions of a store: those made from a call that takes one request and writes a list
 * answer into its field.
 */
type ReportAction<C> = {
  [K in keyof FetchesOf<C>]: FetchesOf<C>[K] extends Fetches<
    infer _A,
    infer _D,
    string,
    [infer _Q],
    ApiResponse<unknown[]>
  >
    ? K
    : never;
}[keyof FetchesOf<C>] &
  string;

/** The rows of the answer the action writes. */
type RowOf<C, K extends keyof FetchesOf<C>> =
  FetchesOf<C>[K] extends Fetches<infer _A, infer _D, string, infer _P, ApiResponse<(infer R)[]>> ? R : never;

/** The request the action takes. */
type RequestOf<C, K extends keyof FetchesOf<C>> =
  FetchesOf<C>[K] extends Fetches<infer _A, infer _D, string, [infer Q], infer _V> ? Q : never;

/** The filter band: a date and a shift, or a date range (with the first and last days it offers). */
type ReportBar =
  | { readonly kind: 'dateShift' }
  | {
      readonly kind: 'range';
      readonly earliest?: () => Date;
      readonly latest?: () => Date;
    }
  /** No filter band: the report has no dates to choose. */
  | { readonly kind: 'none' };

/** The screen's choice: the organisation filter's, and the member the sheet ended with. */
export type ReportChoice = ReportFilterChoice & {
  /** The sheet's last value (a member code, "0" for "All"); undefined until a sheet was confirmed. */
  memberCode?: string | null;
};

/** What a report's own request builder is given. */
export interface RequestInput {
  /** The signed-in user's code lists. */
  readonly user: UserCodeLists;
  /** The screen's choice, the pinned MCC already in it; a level never chosen is undefined. */
  readonly choice: ReportChoice;
  readonly period: ReportFilterPeriod;
  readonly userType: string;
  /** The signed-in user's cached organisation (empty when none is stored). */
  readonly organisation: CachedOrganisation;
  /** The signed-in user's own code ("" when none is stored). */
  readonly userCode: string;
  /** The member code stored with the signed-in user (none for staff). */
  readonly memberCode: string | null;
}

/** How the request is built from the screen's choice and the signed-in user's code lists. */
interface RequestRule<Q = DashboardFilterRequest> {
  /** Appended to the first and last day ("yyyy-MM-dd" + time). */
  readonly times: DayTimes;
  /** These users always send their own first MCC, whatever the sheet chose. */
  readonly pinsMccFor?: RoleRule;
  /**
   * The report's own request, for a report that does not send the report filter; none: nothing to
   * ask for. It may fail with `MissingOrganisationCodeError` as the filter does, or with
   * `RequestRefused` (the user is told, nothing is sent).
   */
  readonly build?: (input: RequestInput) => Q | null;
  /** After a successful token refresh the last request is sent again (default true). */
  readonly resendAfterRefresh?: boolean;
}

/** A request that cannot be made of the choice: the user is shown the text of `textKey`. */
export class RequestRefused extends Error {
  constructor(readonly textKey: string) {
    super(`The request cannot be made: ${textKey}`);
    this.name = 'RequestRefused';
  }
}

/** What a new date (or date and shift) does: fetch, or open the sheet 100 ms later first. */
interface DateChangeRule {
  /** The users who fetch at once. */
  readonly fetchFor: RoleRule;
  /**
   * Everybody else: the sheet, or the sheet only when the cached organisation holds more than one
   * MCC or more than one BMC (else a fetch), or, after the pause, the sheet only when it holds two
   * MPPs or more (else the fetch of the users who fetch, `fetchWhen` included).
   */
  readonly otherwise: 'sheet' | 'sheetWhenSeveralUnits' | 'sheetWhenSeveralMpps';
  /** The users who fetch wait the sheet's pause first too (default: they fetch at once). */
  readonly pauseFirst?: boolean;
  /** The users who fetch do so only when this holds of the request input (default: always). */
  readonly fetchWhen?: (input: RequestInput) => boolean;
}

/** The organisation filter sheet the report opens, and which of its confirmed codes it keeps. */
export type ReportSheet =
  /** Plant, MCC and BMC, then several MPPs at once. */
  | { readonly kind: 'mpps'; readonly keeps: readonly SheetCode[] }
  | {
      readonly kind: 'organisation';
      readonly options?: Omit<HierarchySheetOptions, 'onConfirm'>;
      /** These users get no "All" row, whatever the options say. */
      readonly withoutAllFor?: RoleRule;
      readonly keeps: readonly SheetCode[];
    };
/**
 * `vlcc` keeps the sheet's MPP code as it came, "0" for "All" included; `member` the organisation
 * sheet's last value (its member, when the sheet ends with the members).
 */
export type SheetCode = 'plant' | 'bmc' | 'mcc' | 'mpps' | 'vlcc' | 'member';

interface ReportTotals<Row, T> {
  /**
   * The totals record of the rows, or none when it cannot be formed (no panel then). A tabbed
   * report has totals per tab: it is given the tab.
   */
  readonly compute: (rows: readonly Row[], tab?: ReportTab) => T | null;
  /**
   * The same totals folded a block of rows at a time, the page given its turn between them: a
   * long answer's totals never block a tap or a frame. Without it the totals are computed in one go.
   */
  readonly inTurns?: (rows: readonly Row[], tab?: ReportTab) => Promise<T | null>;
  /** The wait after an answer; a newer answer or leaving the screen cancels it. */
  readonly delayMs: number;
}

/** The totals of a milk-totals declaration, computed in one go or, for a long answer, in turns. */
export function declaredTotals<F extends string>(
  declaration: TotalsDeclaration<F>,
  delayMs: number,
): ReportTotals<TotalsRow, Totals<F>> {
  return {
    compute: (rows) => computeTotals(declaration, rows),
    inTurns: (rows) => computeTotalsInTurns(declaration, rows),
    delayMs,
  };
}

/**
 * A floating-menu entry that the menu entry opening the screen grants: one of its children has the
 * key (in any letter case), or, with `orNoChildren`, it has no children at all.
 */
export interface EntryGrant {
  readonly key: string;
  readonly orNoChildren: boolean;
}

/** What the grid view's `data` is made from. */
export interface GridView<Row> {
  /** Every row, in the answer's order. */
  readonly rows: readonly Row[];
  /** The tab on show (a tabbed report). */
  readonly tab: ReportTab | null;
  readonly kg: boolean;
  readonly averagesInKg: boolean;
}

/** The kilogram choice as two tabs under the header, by their label keys: averages, then kilograms. */
interface KgTabs {
  readonly tabs: readonly [string, string];
}

/** The floating menu's entries; each shows only when its gate passes. */
export interface ReportMenu<Row = unknown> {
  /** `kHierarchy`, which opens the sheet. */
  readonly hierarchy: RoleRule | 'severalUnits';
  /**
   * The kilogram choice. `kLtrKg` with rows: when the menu entry grants it (true: see
   * `qtyUnitChoiceOffered`; or the grant given), or whenever there are rows (`withRows`); or, with
   * `{ tabs }`, no menu entry but two tabs under the header (cards and panel alike follow them).
   */
  readonly ltrKg?: boolean | 'withRows' | EntryGrant | KgTabs;
  /** `kAvgKg` with rows (when the menu entry grants it): fat and SNF as kilograms instead of averages. */
  readonly avgKg?: boolean | EntryGrant;
  /** `kGridView` with rows: the grid screen it opens, handed `{ title, data: rows }`. */
  readonly gridView?: string;
  /** `kGridView` only when the menu entry grants it (default: with rows, always). */
  readonly gridGrant?: EntryGrant;
  /** The grid's title key (default: the screen's title). */
  readonly gridTitleKey?: string;
  /** The grid's `data` (default: the rows). */
  readonly gridData?: (view: GridView<Row>) => unknown;
  /**
   * One round button that opens the sheet instead of the menu (its gate is `hierarchy`); it slides
   * away while the summary panel is fully open, as the menu does.
   */
  readonly filterButton?: boolean;
}

/**
 * How the error texts of the store are shown (beyond the shared rules: no connection opens
 * "/NoInternetScreen", an expired sign-in the dialog):
 * - full: "session token expired." signs out to "/VendorCodeScreen"; any other text is a toast;
 * - short: every text is a toast;
 * - refresh: an expired sign-in first asks for a new token pair; every text is a toast;
 * - toasts: every text is a toast, and the page takes no part in token refreshes (neither keeps
 *   a refreshed pair nor signs out on a refused one).
 */
export type ErrorForm = 'full' | 'short' | 'refresh' | 'toasts';

/**
 * Which answers the page takes, and what one that does not count does. An answer counts when it
 * passes its call's own success test (declared once with the call) and what the report asks besides.
 */
type ReportAnswers<Row> = {
  /** What the report asks of an answer besides its call's success test (default: nothing more). */
  readonly alsoHolds?: (answer: ApiResponse<Row[]>) => boolean;
  /** An answer to the page's request that does not count: left alone (default), or it empties the rows and the totals. */
  readonly otherwise?: 'keep' | 'empty';
} & (
  | {
      /** The answers to the page's own requests. */
      readonly from?: 'ownRequests';
    }
  | {
      /**
       * Every answer the action writes into its field while the page is open. Such a page sends
       * nothing of its own (a new range only shows), so while it has no rows it says what its
       * server does not offer: `notOffered`, the key of that line.
       */
      readonly from: 'everyAnswer';
      readonly notOffered: string;
    }
);

/** The summary panel over the list while there are totals. */
export type ReportPanel = PanelVariant & {
  /**
   * While there are rows but no totals (before they come, or when they cannot be formed): no panel
   * (default), or the panel of a record of zeros, which tells the page nothing of its moves.
   */
  readonly withoutTotals?: 'none' | 'zeros';
};

/** How the cards are laid out. */
export interface ReportList<Row> {
  /** Space below the last card, as a share of the screen height (default 0.07). */
  readonly endSpace?: number;
  /**
   * One card per group of rows with the same key: the cards in the order each key first came in
   * the answer, the rows of a card in the rows' present order (sorting reorders within the cards).
   */
  readonly groupBy?: (row: Row) => string;
}

/** What a report's own view is given of its page. */
export interface ReportPageHandle<Row> {
  /** What the page's request is built from now: its days, its sheet's codes, who is signed in. */
  requestInput(): RequestInput;
  /** `listener` runs in the action in which an accepted answer's rows replace the page's rows. */
  onRowsReplaced(listener: (rows: readonly Row[]) => void): void;
}

/**
 * A report's own view around its page, for what only that report does: it makes its own state
 * (with its own stores), hands it to the report's cards (a React context of its own), and may
 * present another store's failures.
 */
export type ReportOwnView<Row> = ComponentType<{ page: ReportPageHandle<Row>; children: ReactNode }>;

/** What a card is given. */
export interface ReportCardProps<Row> {
  row: Row;
  /** Kilogram figures instead of litres. */
  kg: boolean;
  /** Fat and SNF as kilograms instead of averages (the `kAvgKg` entry). */
  averagesInKg: boolean;
  /** The MPP's reference code from the cached organisation, else its own code. */
  mppRefCode: (mppCode: string | null) => string;
  /** The row's place in the list (a store's per-row flags are kept by it). */
  index?: number;
  /** A tabbed report's tab the card is drawn under: which of the row's figures it shows. */
  tab?: ReportTab;
  /** A grouping report's card: every row of the group in their present order (`row` is the first). */
  group?: readonly Row[];
  /** Who looks at the card, for the cards whose figures depend on the role or the company. */
  viewer?: CardViewer;
}

export interface CardViewer {
  /** The stored user type. */
  readonly userType: string;
  /** The stored company code. */
  readonly companyCode: string;
}

/** What a report takes from the route's argument as it opens; each part left out keeps its default. */
export interface ReportOpening {
  /** The first period (default: today to today). */
  readonly from?: Date;
  readonly to?: Date;
  /** The first and last days the date header offers (default: the bar's). */
  readonly earliest?: Date;
  readonly latest?: Date;
  /** Whether the date header starts on that period (default: it starts on today). */
  readonly shown?: boolean;
  /** The title's text key (default: the menu entry's description). */
  readonly titleKey?: string;
}

export interface ReportDefinition<S extends BaseStore, Row, T, Q = DashboardFilterRequest> {
  /** The store class; the locator gives the page its instance. */
  readonly store: ServiceType<S> & { readonly declaration: DeclaredStore['declaration'] };
  /** The store action the page sends its request with; its field holds the answer. */
  readonly action: string;
  readonly bar: ReportBar;
  readonly request: RequestRule<Q>;
  /** The users for whom the report loads as the screen opens. */
  readonly firstLoad: RoleRule;
  readonly dateChange: DateChangeRule;
  readonly sheet: ReportSheet;
  /** Which answers count (default: the page's own that pass their call's test; a refused one left alone). */
  readonly answers?: ReportAnswers<Row>;
  readonly totals?: ReportTotals<Row, T>;
  readonly panel?: ReportPanel;
  readonly card: ComponentType<ReportCardProps<Row>>;
  readonly list?: ReportList<Row>;
  readonly menu: ReportMenu<Row>;
  /** What the header's sort control orders the rows by (a tabbed report's by the tab on show). */
  readonly sortKey?: (row: Row, tab?: ReportTab) => number;
  /**
   * Tabs over the rows, from the menu entry that opened the screen: each tab shows every row
   * through its own figures (or only the rows it keeps), keeps its own order (the sort moves the
   * tab on show) and has totals of its own; the panel shows those of the tab on show.
   */
  readonly tabs?: (entry: Pick<ReportMenuItem, 'child_menu'> | null) => readonly ReportTab<Row>[];
  /** Default "full". */
  readonly errorForm?: ErrorForm;
  /** The first period and the title, from the route's argument and the day the screen opens. */
  readonly opening?: (argument: unknown, today: Date) => ReportOpening;
  /** The report's own view around its page (its own state, for its cards). */
  readonly own?: ReportOwnView<Row>;
}

/** A definition as it is written: the store's class and one of its report actions, the rest typed by them. */
type ReportDeclaration<C extends DeclaredStore, K extends ReportAction<C>, T> = Omit<
  ReportDefinition<InstanceType<C>, RowOf<C, K>, T, RequestOf<C, K>>,
  'store' | 'action'
> & {
  readonly store: C;
  /** The store action, by name: the field its answer arrives in and the rows' type follow from it. */
  readonly action: K;
};

/**
 * Writes a definition with its types checked and inferred from the action it names: the rows of
 * its cards, totals and sort are the rows the action's field holds, its request the action's.
 */
export function defineReport<C extends DeclaredStore, const K extends ReportAction<C>, T = unknown>(
  definition: ReportDeclaration<C, K, T>,
): ReportDefinition<InstanceType<C>, RowOf<C, K>, T, RequestOf<C, K>> {
  return definition as unknown as ReportDefinition<InstanceType<C>, RowOf<C, K>, T, RequestOf<C, K>>;
}

/** The store field the action writes its answer into, as the store's declaration names it. */
export function answerFieldOf(
  definition: Pick<ReportDefinition<BaseStore, unknown, unknown, unknown>, 'store' | 'action'>,
): string {
  const entry: unknown = definition.store.declaration.actions.async?.[definition.action];
  const field = typeof entry === 'object' && entry !== null ? (entry as { field?: unknown }).field : null;
  if (typeof field !== 'string')
    throw new Error(`The store has no action ${definition.action} made from a call`);
  return field;
}
