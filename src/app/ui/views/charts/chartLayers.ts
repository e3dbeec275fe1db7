// The chart library's lower layers, each a module loaded on its own before the drawings
// (chartParts) that stand on them, in order: the scales and shapes, the handling of gestures, the
// data provider and its plugins, then the frame (surface, axes, tooltip). The browser runs a
// module it loads, and keeps its compiled code, in one task per load: the whole library loaded at
// once held a slow phone for over 100 ms the first time, a layer at a time each task is a fifth of
// that. What a layer names the drawings use too, so no layer loads code they would not.

export const layers = [
  () => import('./chartScales'),
  () => import('./chartGestures'),
  () => import('./chartData'),
  () => import('./chartFrame'),
] as const;
