// The stub's memory: what it received and the answers a test asked it to give next.
// reset() brings it back to the state of a fresh start.

import sample from './fixtures/sample.json' with { type: 'json' };

export const state = {
  requests: [],
  overrides: [],
  /** Feature routes keep what they create here, keyed by their own names. */
  data: {},
  tokenCounter: 0,
};

const resetHooks = [];

/** A feature that keeps state registers how to clear it. */
export function onReset(hook) {
  resetHooks.push(hook);
}

export function reset() {
  state.requests = [];
  state.overrides = [];
  state.data = {};
  state.tokenCounter = 0;
  for (const hook of resetHooks) hook(state);
}

export { sample };
