/*
 * Reads rows with good, missing and wrongly typed columns through `readStoredFileColumns` and
 * checks that the result has texts and bytes in each case.
 */
import { describe, expect, it } from 'vitest';
import { readStoredFileColumns } from './storedFileColumns';

describe("a kept file's columns", () => {
  const bytes = new Uint8Array([1, 2, 3]);

  it.each([
    [
      'as kept',
      { file_name: 'a.png', file_type: 'image/png', content: bytes },
      ['a.png', 'image/png', [1, 2, 3]],
    ],
    ['missing name and type read as empty', { content: bytes }, ['', '', [1, 2, 3]]],
    [
      'bytes that are not bytes read as an empty file',
      { file_name: 'a.png', file_type: 'image/png', content: 'x' },
      ['a.png', 'image/png', []],
    ],
    [
      'no bytes at all read as an empty file',
      { file_name: 'a.png', file_type: 'image/png', content: null },
      ['a.png', 'image/png', []],
    ],
  ])('%s', (_case, row, [fileName, fileType, content]) => {
    const file = readStoredFileColumns(row);
    expect(file.fileName).toBe(fileName);
    expect(file.fileType).toBe(fileType);
    expect(file.content).toBeInstanceOf(Uint8Array);
    // The spread turns the bytes into a plain list, so they compare by value with the table's
    // lists, and an empty file compares as [].
    expect([...file.content]).toEqual(content);
  });
});
