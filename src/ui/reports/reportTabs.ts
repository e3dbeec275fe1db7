// The tabs of the report screens that show quality figures, from the menu entry that opened them:
// its child entries name the tabs in order. The totals of such a screen are made per tab built, so
// they always line up with the tabs.

import type { ReportMenuItem } from '../../models/home/reportMenu';
import type { ReportTab } from './frame/reportDefinition';

/** What the tabs are read from: the menu entry's children. */
type TabSource = Pick<ReportMenuItem, 'child_menu'> | null | undefined;

const QUALITY_TABS: Readonly<Record<string, ReportTab>> = {
  k_report_composite: { label: 'kComposite', family: 'composite' },
  k_report_dispatch: { label: 'kDispatch', family: 'dispatch' },
  k_report_actual: { label: 'kActual', family: 'actual' },
};
const QUALITY_DEFAULT = ['k_report_composite', 'k_report_dispatch', 'k_report_actual'];

const COMPARISON_TABS: Readonly<Record<string, ReportTab>> = {
  k_report_dispatch: { label: 'kCompVsDis', family: 'composite_dispatch' },
  k_report_actual: { label: 'kCompVsAct', family: 'composite_actual' },
};
const COMPARISON_DEFAULT = ['k_report_dispatch', 'k_report_actual'];

/**
 * The tabs the entry's children name, in their order (keys compared exactly, a repeated key gives a
 * repeated tab); an entry that names none, or no entry, gives the default tabs.
 */
function tabsFrom(
  entry: TabSource,
  table: Readonly<Record<string, ReportTab>>,
  defaults: readonly string[],
): ReportTab[] {
  const named = (entry?.child_menu ?? []).flatMap((child) =>
    child.description !== null && Object.hasOwn(table, child.description) ? [table[child.description]] : [],
  );
  return named.length > 0 ? named : defaults.map((key) => table[key]);
}

/** Composite, dispatch and actual: the CDA summary and the VLCC-wise summaries. */
export function reportTabsFromEntry(entry: TabSource): ReportTab[] {
  return tabsFrom(entry, QUALITY_TABS, QUALITY_DEFAULT);
}

/** Composite against dispatch and against actual: the CDA comparison reports. */
export function comparisonTabsFromEntry(entry: TabSource): ReportTab[] {
  return tabsFrom(entry, COMPARISON_TABS, COMPARISON_DEFAULT);
}
