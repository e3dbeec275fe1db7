// What a chart is given: the props of each drawing and the size of its place. Both the lazy
// wrappers (Charts.tsx) and the library's drawings (chartParts.tsx) read them.

/** A chart's place in pixels. */
export interface ChartSize {
  width: number;
  height: number;
}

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

interface BarSeriesSpec {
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
