// A check run before a build says so in one line that names the command making it, and fails.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { missingBuild } from './buildPresence.mjs';
import { scratchFolders } from './scratchFolder.mjs';

/**
 * Takes file contents keyed by relative path and returns the path of the folder it filled; `{}`
 * gives an empty one.
 */
const write = scratchFolders('build-presence-');

describe('a check that reads a build', () => {
  it.each(['size-check.mjs', 'precache-check.mjs'])(
    '%s, without a build, prints one line and fails',
    (script) => {
      const empty = write({});
      // Runs the script in a process of its own, with the Node running the tests, because a
      // missing build ends the process.
      const run = spawnSync(process.execPath, [new URL(`./${script}`, import.meta.url).pathname, empty], {
        encoding: 'utf8',
      });
      // Splitting stderr into lines makes a stack trace fail the test, as it would add entries to
      // the array.
      expect([run.status, run.stdout, run.stderr.trim().split('\n')]).toEqual([
        1,
        '',
        [
          `No build in ${empty} (index.html, .vite/manifest.json, sw.js missing): run \`npm run build\` first.`,
        ],
      ]);
    },
  );

  it('finds nothing missing in a build, and names the one file a build lacks', () => {
    const dir = write({ 'index.html': '', '.vite/manifest.json': '' });
    expect(missingBuild(dir)).toBe(`No build in ${dir} (sw.js missing): run \`npm run build\` first.`);
    // Empty content is enough: missingBuild looks at whether the files exist, not at what they
    // hold.
    writeFileSync(join(dir, 'sw.js'), '');
    expect(missingBuild(dir)).toBeNull();
  });
});
