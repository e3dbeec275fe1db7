// Which view draws each section of the staff dashboard.

import type { ComponentType } from 'react';
import { sectionKeys, type SectionKey } from './dashboardSections';
import { ActivityCard } from './sections/ActivityCard';
import { AttendanceCard } from './sections/AttendanceCard';
import { BannerSlider } from './sections/BannerSlider';
import { CollectionCard } from './sections/CollectionCard';
import { AssignedCountTile, MilkStockTile, TodayTaskTile } from './sections/CountTiles';
import { MonthlyTaskCard } from './sections/MonthlyTaskCard';
import { PaymentCycleCards } from './sections/PaymentCycleCards';
import { TrendsCard } from './sections/TrendsCard';
import { VillageCountCard } from './sections/VillageCountCard';
import type { DashboardSectionProps } from './sectionViewProps';

/** The sections that draw a chart: the chart library is loaded ahead for a dashboard that has one. */
export const chartSections: ReadonlySet<SectionKey> = new Set([
  sectionKeys.trends,
  sectionKeys.percentage,
  sectionKeys.monthlyTask,
]);

/**
 * The Record type asks for one view per SectionKey, so a key added to sectionKeys does not compile
 * until it has an entry here. The views share one props type, which lets a caller pick one by key
 * and draw it without knowing which card it got. Having a view does not imply having a load:
 * milkStock has its tile here, while the loader's table holds null for it. A section that draws a
 * chart belongs in chartSections above as well.
 */
export const sectionViews: Record<SectionKey, ComponentType<DashboardSectionProps>> = {
  [sectionKeys.detail]: AssignedCountTile,
  [sectionKeys.collection]: CollectionCard,
  [sectionKeys.surveyActivity]: ActivityCard,
  [sectionKeys.paymentCycle]: PaymentCycleCards,
  [sectionKeys.milkStock]: MilkStockTile,
  [sectionKeys.trends]: TrendsCard,
  [sectionKeys.percentage]: VillageCountCard,
  [sectionKeys.attendance]: AttendanceCard,
  [sectionKeys.todayTask]: TodayTaskTile,
  [sectionKeys.monthlyTask]: MonthlyTaskCard,
  [sectionKeys.banner]: BannerSlider,
};
