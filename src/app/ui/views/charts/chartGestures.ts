// The chart library's handling of taps, presses and drags on a chart, which every chart stands on
// (see chartLayers.ts).

export { useChartInteractionListener } from '@mui/x-charts/internals';
