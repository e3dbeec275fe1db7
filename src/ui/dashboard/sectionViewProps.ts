// What a dashboard's section view takes, apart from the table of which view draws which section,
// so the views and the table that names them do not import each other.

import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { ReportMenuItem } from '../../models/home/reportMenu';
import type { DynamicDashboardState } from './dynamicDashboardState';

/** What a card takes: the part of its dashboard's state it reads, and the screen. */
export interface SectionViewProps<S> {
  state: S;
  screen: ScreenContext;
  /** The section's own menu entry (its children name its tabs). */
  section?: ReportMenuItem;
}

export interface DashboardSectionProps extends SectionViewProps<DynamicDashboardState> {
  section: ReportMenuItem;
}
