// The drawings of the chart library, in the one module that imports it: loaded with the first
// chart a screen shows (see Charts.tsx), never with the app's start.

import { Box } from '@mui/material';
import { Gauge, gaugeClasses } from '@mui/x-charts/Gauge';
import type { RingGaugeProps } from './Charts';

/** A ring on a scale of 0 to 100 with the value drawn as an arc from the top, its count in the middle. */
export function RingGaugeChart({ value, centre, colour, label, width, height }: RingGaugeProps) {
  return (
    <Box role="img" aria-label={`${label}: ${centre}`} sx={{ width, height }}>
      <Gauge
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
