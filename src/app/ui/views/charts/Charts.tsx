// The app's charts. The chart library is large, so it is fetched when a screen first draws a chart
// (a screen that never shows one never downloads it); until it is there, each chart keeps its
// place empty at its own size.

import { Box } from '@mui/material';
import { lazy, Suspense } from 'react';

const parts = () => import('./chartParts');
const LazyRingGauge = lazy(() => parts().then((module) => ({ default: module.RingGaugeChart })));
const LazyCategoryBars = lazy(() => parts().then((module) => ({ default: module.CategoryBarsChart })));

export interface RingGaugeProps {
  /** On a scale of 0 to 100. */
  value: number;
  /** What the ring's middle shows. */
  centre: string | number;
  colour: string;
  /** What the ring stands for, for a screen reader. */
  label: string;
  width: number | string;
  height: number | string;
}

export function RingGauge(props: RingGaugeProps) {
  return (
    <Suspense fallback={<Box sx={{ width: props.width, height: props.height }} />}>
      <LazyRingGauge {...props} />
    </Suspense>
  );
}

export interface BarSeriesSpec {
  label: string;
  /** One value per category. */
  values: readonly number[];
  colour?: string;
  /** The value axis the series is read against (a second axis, on the right, for another scale). */
  axis?: 'left' | 'right';
}

export interface CategoryBarsProps {
  /** The labels of the category axis. */
  categories: readonly string[];
  series: readonly BarSeriesSpec[];
  /** A colour per category, for a chart of one series whose bars differ in meaning. */
  categoryColours?: readonly string[];
  /** Each bar carries its value, drawn inside it. */
  valueLabels?: boolean;
  /** The left axis's top (its bottom is 0); by default it follows the data. */
  maxValue?: number;
  legend?: boolean;
  /** What the chart shows, for a screen reader. */
  label: string;
  height: number | string;
}

/** Bars over categories, one group per category; a tap on a bar shows its value. */
export function CategoryBars(props: CategoryBarsProps) {
  return (
    <Suspense fallback={<Box sx={{ width: '100%', height: props.height }} />}>
      <LazyCategoryBars {...props} />
    </Suspense>
  );
}
