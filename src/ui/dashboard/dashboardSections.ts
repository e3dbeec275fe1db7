// The staff dashboard's sections as the back end grants them: its menu entry has one child per
// section, whose `description` is the section's key (compared exactly). The loader walks the
// children once, in order, sets up the tabs of the sections that have tabs and starts each known
// section's load; only the count of villages that have not poured is waited for before the walk
// goes on.

import type { ReportMenuItem } from '../../models/home/reportMenu';

export const sectionKeys = {
  detail: 'k_dashboard_detail_menu',
  collection: 'k_dashboard_collection_menu',
  surveyActivity: 'k_dashboard_survey_activity_menu',
  paymentCycle: 'k_dashboard_payment_cycle_menu',
  milkStock: 'k_dashboard_milk_stock_menu',
  trends: 'k_dashboard_AmountVSQty_graph_menu',
  percentage: 'k_dashboard_percentage_menu',
  attendance: 'k_dashboard_attendance_menu',
  todayTask: 'k_dashboard_no_of_today_task',
  monthlyTask: 'k_dashboard_monthly_task',
  banner: 'k_dashboard_banner_view',
} as const;
export type SectionKey = (typeof sectionKeys)[keyof typeof sectionKeys];

const knownKeys = new Set<string>(Object.values(sectionKeys));

/** Whether a child's key names a section the dashboard knows (letter case counts). */
export function isSectionKey(key: string | null | undefined): key is SectionKey {
  return typeof key === 'string' && knownKeys.has(key);
}

/** What the menu entry can be: the dashboard reads only `description` and `child_menu`. */
export type DashboardMenuEntry = Pick<ReportMenuItem, 'description' | 'child_menu'>;

/** The keys of the entry's known sections, in the entry's order (a key may come more than once). */
export function sectionsOf(entry: DashboardMenuEntry): SectionKey[] {
  return (entry.child_menu ?? []).map((child) => child.description).filter(isSectionKey);
}

/** The tab text keys of the sections that have tabs. */
export type TabSet = 'collection' | 'paymentCycle' | 'trends';

interface TabRule {
  readonly set: TabSet;
  /** Child key to tab text key, in no particular order: the children give the order. */
  readonly children: Readonly<Record<string, string>>;
  /** The tabs of a section that has no children. */
  readonly defaults: readonly string[];
}

/** The tabs of a figure that has its composite, dispatch and actual kinds. */
export const THREE_TABS = ['kComposite', 'kDispatch', 'kActual'] as const;

const tabRules: Partial<Record<SectionKey, TabRule>> = {
  [sectionKeys.collection]: {
    set: 'collection',
    children: {
      k_dashboard_collection_menu_composite: 'kComposite',
      k_dashboard_collection_menu_dispatch: 'kDispatch',
      k_dashboard_collection_menu_actual: 'kActual',
    },
    defaults: THREE_TABS,
  },
  [sectionKeys.paymentCycle]: {
    set: 'paymentCycle',
    children: {
      k_dashboard_paymentcycle_menu_composite: 'kComposite',
      k_dashboard_paymentcycle_menu_dispatch: 'kDispatch',
      k_dashboard_paymentcycle_menu_actual: 'kActual',
    },
    defaults: THREE_TABS,
  },
  [sectionKeys.trends]: {
    set: 'trends',
    children: { k_dashboard_trends_composite: 'kComposite', k_dashboard_trends_actual: 'kActual' },
    defaults: ['kComposite', 'kActual'],
  },
};

/**
 * A section's tabs: one per child that is one of its tab keys, in the children's order (other
 * children add none); the default tabs when the section has no children at all.
 */
export function tabsOfSection(section: DashboardMenuEntry, rule: TabRule): string[] {
  const children = section.child_menu ?? [];
  if (children.length === 0) return [...rule.defaults];
  return children.flatMap((child) => {
    const key = child.description;
    return key !== null && Object.hasOwn(rule.children, key) ? [rule.children[key]] : [];
  });
}

/** The loads each section starts; the dashboard's state gives them their requests. */
export interface SectionLoads {
  counts(): void;
  todayCollection(): void;
  /** The current cycle, then the previous one, neither waited for. */
  paymentCycles(): void;
  compositeGraph(): void;
  /** Today's punches (the punch takes the position and address the opening reads). */
  attendance(): void;
  todayTasks(): void;
  surveyCounts(): void;
  monthlyTasks(): void;
  banners(): void;
  /** The villages that have not poured: ends when its answer (or failure) has come. */
  missingCentres(): Promise<void>;
}

const loadOf: Record<SectionKey, ((loads: SectionLoads) => void | Promise<void>) | null> = {
  [sectionKeys.detail]: (loads) => loads.counts(),
  [sectionKeys.collection]: (loads) => loads.todayCollection(),
  [sectionKeys.surveyActivity]: (loads) => loads.surveyCounts(),
  [sectionKeys.paymentCycle]: (loads) => loads.paymentCycles(),
  [sectionKeys.milkStock]: null,
  [sectionKeys.trends]: (loads) => loads.compositeGraph(),
  [sectionKeys.percentage]: (loads) => loads.missingCentres(),
  [sectionKeys.attendance]: (loads) => loads.attendance(),
  [sectionKeys.todayTask]: (loads) => loads.todayTasks(),
  [sectionKeys.monthlyTask]: (loads) => loads.monthlyTasks(),
  [sectionKeys.banner]: (loads) => loads.banners(),
};

/**
 * Walks the entry's children in order: sets the tabs of a section that has tabs (a section that
 * comes twice sets them again, it does not add them twice) and starts its load. A load that fails
 * at once is logged by its store and does not stop the walk. `pause`, when given, is waited for
 * after each load starts (the app lets the phone draw and answer taps between two sections' requests).
 */
export async function loadSections(
  entry: DashboardMenuEntry,
  loads: SectionLoads,
  setTabs: (set: TabSet, tabs: string[]) => void,
  pause?: () => Promise<void>,
): Promise<void> {
  for (const child of entry.child_menu ?? []) {
    const key = child.description;
    if (!isSectionKey(key)) continue;
    const rule = tabRules[key];
    if (rule) setTabs(rule.set, tabsOfSection(child, rule));
    const load = loadOf[key];
    if (!load) continue;
    const started = load(loads);
    if (started) await started.catch(() => undefined);
    if (pause) await pause();
  }
}
