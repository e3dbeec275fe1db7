/*
 * Runs ListedRows on a plain observable array, with the viewing flag, the answer to the delete
 * question and a change counter handed in, so opening and deleting are checked without a form or a
 * dialog.
 */
import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ListedRows } from './surveyParts';

describe('the rows of a list step', () => {
  it.each([
    ['a confirmed delete of the last row closes the list', ['a'], true, false, [], false, 1],
    ['a delete said no to keeps the row', ['a'], false, false, ['a'], true, 0],
    ['a saved survey deletes nothing', ['a'], true, true, ['a'], true, 0],
    ['a delete of one of two keeps the list open', ['a', 'b'], true, false, ['b'], true, 1],
  ])('%s', async (_name, start, yes, viewing, left, open, changes) => {
    let told = 0;
    const rows = new ListedRows(
      observable.array([...start]),
      () => viewing,
      async () => yes,
      () => (told += 1),
    );
    // The list has to be open first: with one row, show(true) opens it, and the remove after it
    // can then be seen to close it or leave it open.
    rows.show(true);
    await rows.remove(0);
    expect([rows.rows.slice(), rows.listOpen, told]).toEqual([left, open, changes]);
  });

  it('an empty list does not open', () => {
    const rows = new ListedRows(
      observable.array<string>([]),
      () => false,
      async () => true,
      () => undefined,
    );
    rows.show(true);
    expect(rows.listOpen).toBe(false);
  });
});
