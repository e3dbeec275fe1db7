// The chart library's data layer: its data provider, its store and plugins, which every chart
// stands on (see chartLayers.ts).

export { ChartsDataProvider } from '@mui/x-charts/ChartsDataProvider';
