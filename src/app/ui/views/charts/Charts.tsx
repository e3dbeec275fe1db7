// The app's charts. The chart library is large, so it is fetched when a screen first draws a chart
// (a screen that never shows one never downloads it); until it is there, each chart keeps its
// place empty at its own size.

import { Box } from '@mui/material';
import { lazy, Suspense } from 'react';

const parts = () => import('./chartParts');
const LazyRingGauge = lazy(() => parts().then((module) => ({ default: module.RingGaugeChart })));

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
