// The drawings of the chart library (rings and bars), in the one module that imports it: loaded
// with the first chart a screen shows (see Charts.tsx), never with the app's start.

import { Box, Typography, useTheme, type Theme } from '@mui/material';
import { BarChart, barClasses } from '@mui/x-charts/BarChart';
import { scaleLinear } from '@mui/x-charts-vendor/d3-scale';
import { rainbowSurgePaletteLight } from '@mui/x-charts/colorPalettes';
import { Gauge, gaugeClasses } from '@mui/x-charts/Gauge';
import type { AxisValueFormatterContext } from '@mui/x-charts/models';
import { compactNumberText } from '../../../../core/numbers';
import type { CategoryBarsProps, ChartSize, RingGaugeProps } from './chartProps';

/** A ring on a scale of 0 to 100 with the value drawn as an arc from the top, its count in the middle. */
export function RingGaugeChart({ value, centre, colour, label, width, height }: RingGaugeProps & ChartSize) {
  return (
    <Box role="img" aria-label={`${label}: ${centre}`} sx={{ width, height }}>
      <Gauge
        width={width}
        height={height}
        value={Math.max(0, Math.min(100, value))}
        valueMin={0}
        valueMax={100}
        startAngle={0}
        endAngle={360}
        innerRadius="72%"
        outerRadius="100%"
        cornerRadius="50%"
        text={String(centre)}
        aria-hidden
        sx={{
          [`& .${gaugeClasses.valueArc}`]: { fill: colour },
          [`& .${gaugeClasses.referenceArc}`]: { fill: 'rgba(0, 0, 0, 0.1)' },
          [`& .${gaugeClasses.valueText} text`]: { fontWeight: 700, fontSize: 16, fill: '#000' },
        }}
      />
    </Box>
  );
}

const RIGHT_AXIS = 'right';
const LEGEND_PX = 32;
const DEFAULT_COLOURS = rainbowSurgePaletteLight;
/** A bar's whole number, with the Indian grouping; made once rather than at every number. */
const WHOLE_NUMBER = new Intl.NumberFormat('en-IN');

/**
 * A value axis's numbers in short form ("12.3L" for 1,234,567): on a phone a full number would not
 * fit beside the bars and was cut. A tap on a bar shows the whole number. The axis is as wide as
 * its numbers, see `valueAxisWidth`.
 */
const VALUE_AXIS = {
  valueFormatter: (value: number | null, context: AxisValueFormatterContext) =>
    value === null ? '' : context.location === 'tick' ? compactNumberText(value) : WHOLE_NUMBER.format(value),
} as const;

// How the library lays a value axis out: its tick, the gap to the number, a padding, and the
// narrowest axis it draws; its numbers are in the theme's caption face at 12 px, and it spreads
// about 8 ticks over the axis to round its top.
const TICK_PX = 6;
const TICK_GAP_PX = 2;
const AXIS_PADDING_PX = 4;
const NARROWEST_AXIS_PX = 20;
const TICK_FONT_PX = 12;
const TICKS_TO_ROUND = 8;
/** Without a canvas to measure on (tests): a figure's character is at most this wide. */
const WIDEST_CHARACTER_PX = 8;

let measuring: CanvasRenderingContext2D | null | undefined;

/** How wide the text is in the tick numbers' face; an overestimate where nothing can measure. */
function tickTextWidth(text: string, theme: Theme): number {
  const { fontFamily, fontStyle, fontWeight, letterSpacing } = theme.typography.caption;
  if (measuring === undefined)
    measuring = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  const spacing =
    typeof letterSpacing === 'string' && letterSpacing.endsWith('em') ? parseFloat(letterSpacing) : 0;
  const spacingPx = text.length * spacing * TICK_FONT_PX;
  if (!measuring) return text.length * WIDEST_CHARACTER_PX + spacingPx;
  measuring.font = `${fontStyle ?? 'normal'} ${fontWeight ?? 400} ${TICK_FONT_PX}px ${fontFamily ?? 'sans-serif'}`;
  return measuring.measureText(text).width + spacingPx;
}

/**
 * The width of a value axis from 0 whose numbers are `values` (up to `max` when given): as wide as
 * its widest number, as the library would measure it. Measured here, on a canvas, because the
 * library's own measuring made it lay the whole chart out twice, which held a slow phone for
 * longer than a tap may wait.
 */
function valueAxisWidth(values: readonly number[], theme: Theme, max?: number): number {
  const top = max ?? Math.max(0, ...values.filter(Number.isFinite));
  const scale = scaleLinear([0, top], [0, 1]).nice(TICKS_TO_ROUND);
  const [, niceTop] = scale.domain();
  const ticks = new Set([0, max ?? niceTop, ...scale.ticks(TICKS_TO_ROUND)]);
  const widest = Math.max(...[...ticks].map((tick) => tickTextWidth(compactNumberText(tick), theme)));
  // One pixel more than the library's sum: a measure a hair short would have it cut a number.
  return Math.max(NARROWEST_AXIS_PX, Math.ceil(TICK_PX + TICK_GAP_PX + widest + AXIS_PADDING_PX) + 1);
}

export function CategoryBarsChart({
  categories,
  series,
  categoryColours,
  valueLabels = false,
  maxValue,
  legend = false,
  label,
  width,
  height,
}: CategoryBarsProps & ChartSize) {
  const theme = useTheme();
  const twoScales = series.some((s) => s.axis === 'right');
  const valuesOn = (axis: 'left' | 'right') =>
    series.filter((s) => (s.axis ?? 'left') === axis).flatMap((s) => s.values);
  // The library's own colours for a series that brings none, so the legend shows the bars' colour.
  const colours = series.map((s, index) => s.colour ?? DEFAULT_COLOURS[index % DEFAULT_COLOURS.length]);
  return (
    <Box role="img" aria-label={label} sx={{ width, height }}>
      <BarChart
        aria-hidden
        width={width}
        height={legend ? Math.max(0, height - LEGEND_PX) : height}
        xAxis={[
          {
            scaleType: 'band',
            data: [...categories],
            ...(categoryColours ? { colorMap: { type: 'ordinal', colors: [...categoryColours] } } : {}),
          },
        ]}
        yAxis={[
          {
            id: 'left',
            min: 0,
            ...VALUE_AXIS,
            width: valueAxisWidth(valuesOn('left'), theme, maxValue),
            ...(maxValue === undefined ? {} : { max: maxValue }),
          },
          ...(twoScales
            ? [
                {
                  id: RIGHT_AXIS,
                  position: 'right' as const,
                  min: 0,
                  ...VALUE_AXIS,
                  width: valueAxisWidth(valuesOn('right'), theme),
                },
              ]
            : []),
        ]}
        series={series.map((s, index) => ({
          data: [...s.values],
          label: s.label,
          color: colours[index],
          yAxisId: s.axis === 'right' ? RIGHT_AXIS : 'left',
          ...(valueLabels ? { barLabel: 'value' as const } : {}),
        }))}
        hideLegend
        sx={{ [`& .${barClasses.label}`]: { fill: '#000', fontWeight: 700 } }}
      />
      {legend ? (
        // Drawn beside the chart rather than by it: the chart is given its height, and its own
        // legend would be laid below that height, outside the chart's place.
        <Box
          aria-hidden
          sx={{ height: LEGEND_PX, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2 }}
        >
          {series.map((s, index) => (
            <Box key={s.label} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box sx={{ width: 13, height: 13, borderRadius: '2px', bgcolor: colours[index] }} />
              <Typography component="span" sx={{ fontSize: 13 }}>
                {s.label}
              </Typography>
            </Box>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
