// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CollapsibleSection, type CollapsibleSectionHandle } from './CollapsibleSection';
import { ExpandableMenuSection, openSectionValue } from './ExpandableMenuSection';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function menu(initialKey: string) {
  const openSection = openSectionValue(initialKey);
  render(
    <>
      {['Milk', 'Bills', 'Members'].map((title, index) => (
        <ExpandableMenuSection
          key={title}
          sectionKey={String(index)}
          openSection={openSection}
          title={title}
          entries={[<span key="entry">{`${title} entry`}</span>]}
        />
      ))}
    </>,
  );
  const header = (name: string) => screen.getByRole('button', { name });
  const openOnes = () =>
    ['Milk', 'Bills', 'Members'].filter((name) => header(name).getAttribute('aria-expanded') === 'true');
  return { openSection, header, openOnes };
}

describe('expandable menu sections', () => {
  it('open one at a time and publish the closed key when the open one is closed', () => {
    const { openSection, header, openOnes } = menu('0');
    expect(openOnes()).toEqual(['Milk']);
    fireEvent.click(header('Members'));
    expect([openOnes(), openSection.get()]).toEqual([['Members'], '2']);
    fireEvent.click(header('Members'));
    expect([openOnes(), openSection.get()]).toEqual([[], '9']);
  });

  it('show the section the menu starts with open at once', () => {
    menu('1');
    expect(screen.getByText('Bills entry').closest('.MuiCollapse-root')?.className).toContain(
      'MuiCollapse-entered',
    );
  });
});

describe('collapsible section', () => {
  it('starts open at once and keeps its content until it has closed', () => {
    vi.useFakeTimers();
    const section = createRef<CollapsibleSectionHandle>();
    render(
      <CollapsibleSection ref={section} expanded>
        <span>Totals</span>
      </CollapsibleSection>,
    );
    expect(screen.getByText('Totals').closest('.MuiCollapse-root')?.className).toContain(
      'MuiCollapse-entered',
    );
    act(() => section.current?.setExpanded(false));
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByText('Totals')).not.toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('Totals')).toBeNull();
    act(() => section.current?.setExpanded(true));
    expect(screen.queryByText('Totals')).not.toBeNull();
  });
});
