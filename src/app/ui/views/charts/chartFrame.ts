// The chart library's frame: the drawing surface, the axes and the tooltip, which the bars and the
// rings stand on (see chartLayers.ts).

export { ChartsSurface } from '@mui/x-charts/ChartsSurface';
export { ChartsAxis } from '@mui/x-charts/ChartsAxis';
export { ChartsTooltip } from '@mui/x-charts/ChartsTooltip';
