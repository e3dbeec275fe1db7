// A lazily loaded script's list of files is named to the browser a slice at a time, each slice in a
// task of its own, and the script runs once, after all of them.
import { describe, expect, it } from 'vitest';
import { preloadsInSlices } from '../vite.config.ts';

const HELPER_ID = '\0vite/preload-helper.js';

/** Vite's helper as a stand-in that records each call: the files named, and in which task. */
const STAND_IN = `
export const calls = [];
let task = 0;
const tick = () => { task += 1; setTimeout(tick, 0); };
setTimeout(tick, 0);
export const __vitePreload = function preload(baseModule, deps) {
  calls.push({ files: deps ?? [], task });
  return Promise.resolve().then(() => baseModule());
}`;

let made = 0;
/** The helper made anew: a module of its own each time, with its own record. */
async function sliced() {
  made += 1;
  const code = preloadsInSlices().transform.call({}, `// ${made}\n${STAND_IN}`, HELPER_ID);
  return import(`data:text/javascript,${encodeURIComponent(code)}`);
}

const files = (n) => Array.from({ length: n }, (_, i) => `assets/f${i}.js`);

describe('preloadsInSlices', () => {
  it('names a long list eight files a task, then runs the script once', async () => {
    const helper = await sliced();
    let ran = 0;
    const module = await helper.__vitePreload(async () => ({ ran: (ran += 1) }), files(20));
    expect(module).toEqual({ ran: 1 });
    const named = helper.calls.filter((c) => c.files.length > 0);
    expect(named.map((c) => c.files.length)).toEqual([8, 8, 4]);
    expect(named.flatMap((c) => c.files)).toEqual(files(20));
    // Each slice in a later task than the one before.
    expect(new Set(named.map((c) => c.task)).size).toBe(3);
  });

  it('names a short list at once, as Vite does', async () => {
    const helper = await sliced();
    await helper.__vitePreload(async () => 'module', files(8));
    expect(helper.calls.map((c) => c.files.length)).toEqual([8]);
  });

  it('leaves every other module as it is', () => {
    expect(preloadsInSlices().transform.call({}, 'export const x = 1;', '/repo/src/app/main.tsx')).toBeNull();
  });
});
