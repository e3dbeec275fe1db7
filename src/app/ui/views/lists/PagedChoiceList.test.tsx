// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedChoiceList, ROW_HEIGHT_PX } from './PagedChoiceList';

/**
 * jsdom lays nothing out, so the height is supplied here; scrollToEnd subtracts it just as the
 * list does when it works out how much is left to scroll.
 */
const VIEW_PX = 600;
// The list's view is 600 px high, as the browser would lay it out.
beforeEach(() => {
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(VIEW_PX);
});
afterEach(cleanup);

/**
 * The numbers in the names start at 1, so the row at index 1 is "VLCC 2".
 */
const names = (count: number) => Array.from({ length: count }, (_, i) => `VLCC ${i + 1}`);

/** Scrolls the list to its end, each row 50 px high. */
function scrollToEnd(list: HTMLElement, rows: number) {
  // For 50 rows this gives 2500 px and a scrollTop of 1900, so 2500 - 600 - 1900 leaves 0 px to
  // scroll, which is within the reveal distance. The property is configurable because one list is
  // scrolled several times with a new height.
  const height = rows * ROW_HEIGHT_PX;
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: height });
  list.scrollTop = height - VIEW_PX;
  fireEvent.scroll(list);
}

function single(items: string[]) {
  return <PagedChoiceList items={items} labelOf={(i) => items[i]} onPick={() => undefined} label="VLCCs" />;
}

describe('paged choice list', () => {
  it('shows 50 rows of 120, then 100, then all 120 as the user scrolls near the end', () => {
    render(single(names(120)));
    const list = screen.getByRole('listbox', { name: 'VLCCs' });
    expect(screen.getAllByRole('option')).toHaveLength(50);
    // The count goes from 50 to 100, still not above the limit for drawing every row; the next
    // scroll has fewer than 50 left to add and stops at 120.
    scrollToEnd(list, 50);
    expect(screen.getAllByRole('option')).toHaveLength(100);
    scrollToEnd(list, 100);
    // Past 100 rows only those in view are drawn: the last one is there to be reached.
    scrollToEnd(list, 120);
    expect(screen.getByRole('option', { name: 'VLCC 120' })).toHaveProperty('ariaSetSize', '120');
    // A name given as a string must match in full, so "VLCC 10" would not count as "VLCC 1".
    expect(screen.queryByRole('option', { name: 'VLCC 1' })).toBeNull();
  });

  it('shows exactly 50 rows without growing, and keeps the grown count for a shorter list', () => {
    const { rerender } = render(single(names(50)));
    scrollToEnd(screen.getByRole('listbox'), 50);
    expect(screen.getAllByRole('option')).toHaveLength(50);
    rerender(single(names(160)));
    // The shown count is now 100 and survives the rerender, so 70 items are all shown; a count
    // that started over would show 50.
    scrollToEnd(screen.getByRole('listbox'), 50);
    rerender(single(names(70)));
    expect(screen.getAllByRole('option')).toHaveLength(70);
  });

  it('shows "No Data Available" for an empty list', () => {
    render(single([]));
    expect(screen.getByText('No Data Available')).toBeTruthy();
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  // The last column holds the arguments of onPick: the row's index, then whether the tap chooses
  // it. A chosen row gives false, an unchosen one true, and single choice gives false whatever the
  // row.
  it.each([
    ['multiple choice, a chosen row', true, ['VLCC 2'], 'VLCC 2', [1, false]],
    ['multiple choice, an unchosen row', true, ['VLCC 2'], 'VLCC 3', [2, true]],
    ['single choice', false, [], 'VLCC 3', [2, false]],
  ])('a tap in %s calls back %j', (_name, multiple, chosen, row, expected) => {
    const items = names(3);
    const onPick = vi.fn();
    render(
      <PagedChoiceList
        switchable
        multiple={multiple}
        items={items}
        selectedItems={chosen}
        selectedIndex={-1}
        labelOf={(i) => items[i]}
        onPick={onPick}
        label="VLCCs"
      />,
    );
    fireEvent.click(screen.getByRole('option', { name: row }));
    expect(onPick.mock.calls).toEqual([expected]);
  });

  it('marks no row chosen in multiple choice with nothing chosen', () => {
    const items = names(3);
    render(
      <PagedChoiceList
        switchable
        multiple
        items={items}
        selectedItems={[]}
        selectedIndex={0}
        labelOf={(i) => items[i]}
        onPick={() => undefined}
        label="VLCCs"
      />,
    );
    // selectedIndex 0 would mark the first row in single choice; in multiple choice only
    // selectedItems decides.
    expect(screen.queryAllByRole('option', { selected: true })).toHaveLength(0);
  });
});
