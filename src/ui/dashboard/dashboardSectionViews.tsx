// Which view draws each section of the staff dashboard. The collection, village activity,
// payment-cycle, trends, missing-village and attendance cards are drawn by views of their own that
// are not part of the dashboard yet: until then their sections take no room.

import type { ComponentType } from 'react';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { ReportMenuItem } from '../../models/home/reportMenu';
import { sectionKeys, type SectionKey } from './dashboardSections';
import type { DynamicDashboardState } from './dynamicDashboardState';
import { BannerSlider } from './sections/BannerSlider';
import { AssignedCountTile, MilkStockTile, TodayTaskTile } from './sections/CountTiles';
import { MonthlyTaskCard } from './sections/MonthlyTaskCard';

export interface DashboardSectionProps {
  state: DynamicDashboardState;
  screen: ScreenContext;
  /** The section's own menu entry (its children name its tabs). */
  section: ReportMenuItem;
}

/** A section whose card is still to come. */
const NotYetShown: ComponentType<DashboardSectionProps> = () => null;

export const sectionViews: Record<SectionKey, ComponentType<DashboardSectionProps>> = {
  [sectionKeys.detail]: AssignedCountTile,
  [sectionKeys.collection]: NotYetShown,
  [sectionKeys.surveyActivity]: NotYetShown,
  [sectionKeys.paymentCycle]: NotYetShown,
  [sectionKeys.milkStock]: MilkStockTile,
  [sectionKeys.trends]: NotYetShown,
  [sectionKeys.percentage]: NotYetShown,
  [sectionKeys.attendance]: NotYetShown,
  [sectionKeys.todayTask]: TodayTaskTile,
  [sectionKeys.monthlyTask]: MonthlyTaskCard,
  [sectionKeys.banner]: BannerSlider,
};
