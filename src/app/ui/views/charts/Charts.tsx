// The app's charts. The chart library is large, so it is fetched when a screen first draws a chart
// (a screen that never shows one never downloads it); until it is there, each chart keeps its
// place empty at its own size. Once it is there, charts draw one at a time, each in a task of its
// own (drawTurns): a chart measures its labels as it draws, and a dashboard's charts drawn together
// would hold a slow phone for longer than a tap may wait. Each is handed its size in pixels, read
// from its place by a resize observer once the page is laid out, so the library does not stop
// the drawing to ask the page for it.

import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ComponentProps, type ComponentType, type RefObject } from 'react';
import { nextTask } from '../../../../core/tasks';
import { useDrawTurn } from '../page/drawTurns';
import { layers } from './chartLayers';
import type { CategoryBarsProps, ChartSize, RingGaugeProps } from './chartProps';

type ChartParts = typeof import('./chartParts');
type ChartName = 'RingGaugeChart' | 'CategoryBarsChart';

let parts: ChartParts | null = null;
let fetching: Promise<ChartParts> | null = null;

/**
 * The library's layers one after another, a task between two, then the drawings: what a layer
 * exports is not used here, its load is (the drawings import the same modules).
 */
async function loadParts(): Promise<ChartParts> {
  for (const layer of layers) {
    await layer();
    await nextTask();
  }
  return import('./chartParts');
}

function fetchParts(): Promise<ChartParts> {
  fetching ??= loadParts().then(
    (module) => (parts = module),
    (error: unknown) => {
      // Fetched again by the next chart that draws.
      fetching = null;
      throw error;
    },
  );
  return fetching;
}

/**
 * Starts loading the chart library for a screen that will draw charts, so its layers load and
 * run, one a task, while the screen's other parts draw, rather than once the first chart's place
 * is drawn. A failed load is tried again by the first chart.
 */
export function loadChartsAhead(): void {
  fetchParts().catch(() => undefined);
}

/**
 * The size of the element once it has one: a place not laid out yet, or hidden (a covered
 * screen), keeps the size it had.
 */
function usePlaceSize(place: RefObject<HTMLElement | null>): ChartSize | null {
  const [size, setSize] = useState<ChartSize | null>(null);
  useEffect(() => {
    const element = place.current;
    if (!element) return undefined;
    const keep = (width: number, height: number) => {
      if (width <= 0 || height <= 0) return;
      const next = { width: Math.floor(width), height: Math.floor(height) };
      setSize((known) => (known?.width === next.width && known.height === next.height ? known : next));
    };
    if (typeof ResizeObserver !== 'function') {
      const { width, height } = element.getBoundingClientRect();
      keep(width, height);
      return undefined;
    }
    const observer = new ResizeObserver(([entry]) => {
      if (entry) keep(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [place]);
  return size;
}

/**
 * The library's drawing of a chart and its size, once the library is there, the chart's place is
 * laid out and its turn has come; none until then. A failed fetch fails the page as a screen's
 * missing code does.
 */
function useChartDrawing<K extends ChartName>(
  name: K,
  place: RefObject<HTMLElement | null>,
): { Drawing: ChartParts[K]; size: ChartSize } | null {
  const [loaded, setLoaded] = useState(parts);
  const [failure, setFailure] = useState<unknown>(null);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    // Asked for from a task of its own: asking names every file the library needs to the page,
    // which is work the drawing of the chart's card need not wait behind.
    const asking = setTimeout(() =>
      fetchParts().then(
        (module) => live && setLoaded(module),
        (error: unknown) => live && setFailure(error),
      ),
    );
    return () => {
      live = false;
      clearTimeout(asking);
    };
  }, [loaded]);
  const size = usePlaceSize(place);
  const turnCome = useDrawTurn(loaded !== null && size !== null);
  if (failure) throw failure instanceof Error ? failure : new Error(String(failure));
  return loaded && size && turnCome ? { Drawing: loaded[name], size } : null;
}

/** A chart's place, at the size it is given, and the library's drawing of the chart in it once it may draw. */
function ChartPlace<K extends ChartName>({
  chart,
  props,
  width,
  height,
}: {
  chart: K;
  /** What the chart is given besides its size in pixels. */
  props: Omit<ComponentProps<ChartParts[K]>, keyof ChartSize>;
  width: number | string;
  height: number | string;
}) {
  const place = useRef<HTMLDivElement>(null);
  const drawing = useChartDrawing(chart, place);
  // The props were checked against the chart's own at the call; the drawing takes them with its size.
  const Drawing = drawing?.Drawing as ComponentType<object> | undefined;
  return (
    <Box ref={place} sx={{ width, height }}>
      {Drawing && drawing ? <Drawing {...props} {...drawing.size} /> : null}
    </Box>
  );
}

export function RingGauge(props: RingGaugeProps) {
  return <ChartPlace chart="RingGaugeChart" props={props} width={props.width} height={props.height} />;
}

/** Bars over categories, one group per category; a tap on a bar shows its value. */
export function CategoryBars(props: CategoryBarsProps) {
  return <ChartPlace chart="CategoryBarsChart" props={props} width="100%" height={props.height} />;
}
