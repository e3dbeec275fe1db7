// The drawings of the chart library (rings and bars), in the one module that imports it: loaded
// with the first chart a screen shows (see Charts.tsx), never with the app's start.

import { Box, Typography } from '@mui/material';
import { BarChart, barClasses } from '@mui/x-charts/BarChart';
import { rainbowSurgePaletteLight } from '@mui/x-charts/colorPalettes';
import { Gauge, gaugeClasses } from '@mui/x-charts/Gauge';
import type { AxisValueFormatterContext } from '@mui/x-charts/models';
import { compactNumberText } from '../../../../core/numbers';
import type { CategoryBarsProps, ChartSize, RingGaugeProps } from './Charts';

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

/**
 * A value axis's numbers in short form ("12.3L" for 1,234,567) and the axis as wide as they are:
 * on a phone a full number would not fit beside the bars and was cut. A tap on a bar shows the
 * whole number.
 */
export const VALUE_AXIS = {
  width: 'auto',
  valueFormatter: (value: number | null, context: AxisValueFormatterContext) =>
    value === null
      ? ''
      : context.location === 'tick'
        ? compactNumberText(value)
        : value.toLocaleString('en-IN'),
} as const;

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
  const twoScales = series.some((s) => s.axis === 'right');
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
          { id: 'left', min: 0, ...VALUE_AXIS, ...(maxValue === undefined ? {} : { max: maxValue }) },
          ...(twoScales ? [{ id: RIGHT_AXIS, position: 'right' as const, min: 0, ...VALUE_AXIS }] : []),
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
