// Every picture the app's code names is served from public/, so no screen asks for a missing file.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../../../../../', import.meta.url));
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The picture paths named in the app's own sources; tests may name made-up ones. */
function namedPictures(): string[] {
  const src = join(root, 'src');
  const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  const paths = new Set<string>();
  for (const file of files) {
    for (const match of readFileSync(join(src, file), 'utf8').matchAll(/assets\/images\/[\w.-]+/g)) {
      paths.add(match[0]);
    }
  }
  return [...paths].sort();
}

describe('the pictures the app names', () => {
  const pictures = namedPictures();

  it('are found in the sources', () => expect(pictures.length).toBeGreaterThan(0));

  it.each(pictures)('%s is in public/', (path) => {
    const file = join(root, 'public', path);
    expect(existsSync(file), `public/${path} is missing`).toBe(true);
    // A file that is there but holds no picture (empty, a large-file pointer) shows nothing either.
    if (path.endsWith('.png')) expect([...readFileSync(file).subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  });
});
