// @vitest-environment jsdom
// The row list: every row drawn while they are few, only those in view past the limit (the long
// list is told each row's place), and the empty view with no row at all.
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DRAWN_ROWS_LIMIT, RowList, type VirtualRowPlace } from './VirtualList';

afterEach(cleanup);

const rowsOf = (count: number) => Array.from({ length: count }, (_, index) => `Row ${index + 1}`);

/**
 * Draws a list of `count` rows and hands back what `renderRow` was told. `places` gains one entry
 * per call, in call order, and an entry is undefined when the row came without a place.
 */
function drawn(count: number, empty?: string) {
  const places: (VirtualRowPlace | undefined)[] = [];
  const renderRow = vi.fn((row: string, index: number, place?: VirtualRowPlace) => {
    places.push(place);
    return (
      <li key={row} style={place?.style} data-index={index}>
        {row}
      </li>
    );
  });
  render(
    <RowList
      items={rowsOf(count)}
      label="Centres"
      estimateSize={() => 40}
      renderRow={renderRow}
      empty={empty === undefined ? undefined : <p>{empty}</p>}
    />,
  );
  return { places, renderRow };
}

describe('RowList', () => {
  // 1 and 100 are the two ends of the short list: `RowList` switches only when the length is
  // greater than the limit, so exactly 100 rows are still all drawn.
  it.each([1, DRAWN_ROWS_LIMIT])('draws all of %i rows in a focusable list, with no place', (count) => {
    const { places } = drawn(count);
    const list = screen.getByRole('list', { name: 'Centres' });
    expect(list.tabIndex).toBe(0);
    expect(within(list).getAllByRole('listitem')).toHaveLength(count);
    expect(places.every((place) => place === undefined)).toBe(true);
    // The index counts from 0, so with 100 rows the last one carries "99".
    expect(within(list).getAllByRole('listitem').at(-1)?.dataset.index).toBe(String(count - 1));
  });

  it('past the limit, draws only rows in view, each told its place', () => {
    const { renderRow } = drawn(DRAWN_ROWS_LIMIT + 1);
    expect(screen.getByRole('list', { name: 'Centres' }).tabIndex).toBe(0);
    // This counts calls, not rows, so a row drawn twice counts twice; the total must still stay
    // under 101.
    expect(renderRow.mock.calls.length).toBeLessThan(DRAWN_ROWS_LIMIT + 1);
    for (const [, index, place] of renderRow.mock.calls) expect(place?.index).toBe(index);
  });

  it('shows the empty view with no row, and an empty list where there is none', () => {
    drawn(0, 'No data');
    expect(screen.getByText('No data')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
    // Takes the first drawing away, so that the query below can find only the second list.
    cleanup();
    drawn(0);
    // With `empty` undefined, zero rows fall through to the short list, which keeps its label but
    // has no children.
    expect(screen.getByRole('list', { name: 'Centres' }).children).toHaveLength(0);
  });
});
