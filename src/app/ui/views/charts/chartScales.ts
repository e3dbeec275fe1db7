// The scales, shapes and colour interpolation the chart library draws with (see chartLayers.ts).

export { scaleBand, scaleLinear } from '@mui/x-charts-vendor/d3-scale';
export { arc, stack } from '@mui/x-charts-vendor/d3-shape';
export { interpolateNumber, interpolateString } from '@mui/x-charts-vendor/d3-interpolate';
