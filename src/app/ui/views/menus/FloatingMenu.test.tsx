// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHostView, resetAppDialogHost } from '../dialogHost';
import { ListActionsMenu, listActionItems, qtyUnitChoiceOffered, ReportOptionsMenu } from './FloatingMenu';

afterEach(cleanup);

const extra = { label: 'Export', icon: null, onClick: () => undefined };

describe('list actions', () => {
  // "no" and "No" both leave the last entry out, as the comparison ignores letter case. The order
  // is fixed: "Filter", then the extra entry, then the last one.
  it.each([
    ['no', undefined, ['Filter']],
    ['No', extra, ['Filter', 'Export']],
    ['Add Vendor', undefined, ['Filter', 'Add Vendor']],
  ])('with the last label %j list %j', (lastLabel, given, labels) => {
    expect(listActionItems({ lastLabel, extra: given }).map((item) => item.label)).toEqual(labels);
  });

  // The two numbers are the dialogs expected on the host and the calls expected to `onOwnFilter`;
  // one click must cause exactly one of them.
  it.each([
    ['opens the filter sheet', false, 1, 0],
    ['runs the screen’s own filter instead', true, 0, 1],
  ])('"Filter" %s', async (_name, useOwnFilter, sheets, ownFilters) => {
    // The same host is given to `DialogHostView` below and has its dialogs counted at the end.
    const host = resetAppDialogHost();
    const onOwnFilter = vi.fn();
    render(
      <>
        <ListActionsMenu
          statuses={['ALL']}
          useOwnFilter={useOwnFilter}
          onOwnFilter={onOwnFilter}
          lastLabel="NO"
        />
        <DialogHostView host={host} />
      </>,
    );
    // The entries are inert while the menu is closed, so it has to be opened before "Filter" can
    // be clicked.
    await userEvent.click(screen.getByRole('button', { name: 'List actions' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Filter' }));
    expect([host.dialogs.length, onOwnFilter.mock.calls.length]).toEqual([sheets, ownFilters]);
  });
});

describe('report options', () => {
  it('offer the unit entries only with the unit switch on', () => {
    // Draws the menu with every other option on, so that only `showUnitItems` differs between the
    // two calls, and returns the entries' names in drawing order.
    const entries = (showUnitItems: boolean) => {
      const { unmount } = render(
        <ReportOptionsMenu
          showHierarchy
          showUnitItems={showUnitItems}
          showAvgKg
          showLtrKg
          showGridView
          gridRoute="/Grid"
        />,
      );
      // The menu is never opened here, so each name is read from the element that
      // `aria-labelledby` points to.
      const labels = screen.getAllByRole('menuitem').map((item) => item.getAttribute('aria-labelledby'));
      const names = labels.map((id) => document.getElementById(id ?? '')?.textContent);
      // Without this, the second call would also collect the first menu's entries.
      unmount();
      return names;
    };
    expect(entries(false)).toEqual(['Hierarchy']);
    expect(entries(true)).toEqual(['Hierarchy', 'Avg./Kg', 'Qty Ltr./Kg', 'Grid View']);
  });
});

describe('the litre/kilogram gate', () => {
  const child = (description: string) => ({ description });
  // A null entry and an empty child list both come down to no children, which grants the switch.
  // Once there are children, one of them must carry the key, in any letter case.
  it.each([
    ['no entry', null, true],
    ['no children', { child_menu: [] }, true],
    ['its key in capitals', { child_menu: [child('K_REPORT_QTY_LTR_KG')] }, true],
    ['only the grid view', { child_menu: [child('k_report_gridview')] }, false],
  ])('%s: offered %s', (_name, entry, offered) => expect(qtyUnitChoiceOffered(entry)).toBe(offered));

  // With no entries the component returns null instead of a button that opens nothing, so the
  // container stays empty.
  it('leaves the menu out when it has nothing to offer', () => {
    const { container } = render(<ReportOptionsMenu showHierarchy={false} showUnitItems={false} />);
    expect(container.childElementCount).toBe(0);
  });
});
