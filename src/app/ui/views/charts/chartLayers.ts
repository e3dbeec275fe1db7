// The chart library's lower layers, each a module loaded on its own before the drawings
// (chartParts) that stand on them: the scales and shapes, then the library's data, layout and
// tooltip machinery. The browser runs a module it loads and keeps its compiled code in a task per
// load, and the whole library loaded at once held a slow phone for over 100 ms the first time;
// loaded a layer at a time, each layer is a task of its own. What a layer names is only what the
// drawings use too, so nothing is loaded that they do not need.

export const layers = [
  () => import('./chartScales'),
  () => import('./chartData'),
  () => import('./chartFrame'),
] as const;
