// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CollapsibleSection, type CollapsibleSectionHandle } from './CollapsibleSection';
import { CLOSED_SECTION_KEY, ExpandableMenuSection, openSectionValue } from './ExpandableMenuSection';

// Real timers come back here and not at the end of the test that fakes them, so a failed
// expectation there cannot leave the clock stopped for later tests.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function menu(initialKey: string, titles: readonly string[] = ['Milk', 'Bills', 'Members']) {
  const openSection = openSectionValue(initialKey);
  render(
    <>
      {titles.map((title, index) => (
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
  // A name given as text must match the whole accessible name, so 'Section 1' does not also find
  // 'Section 10'.
  const header = (name: string) => screen.getByRole('button', { name });
  // Read from the headers, because a closed menu section keeps its entries in the document and
  // finding their text would prove nothing.
  const openOnes = () => titles.filter((name) => header(name).getAttribute('aria-expanded') === 'true');
  return { openSection, header, openOnes };
}

describe('expandable menu sections', () => {
  it('open one at a time and publish the closed key when the open one is closed', () => {
    const { openSection, header, openOnes } = menu('0');
    expect(openOnes()).toEqual(['Milk']);
    fireEvent.click(header('Members'));
    expect([openOnes(), openSection.get()]).toEqual([['Members'], '2']);
    fireEvent.click(header('Members'));
    expect([openOnes(), openSection.get()]).toEqual([[], CLOSED_SECTION_KEY]);
  });

  // Twelve sections keyed "0" to "11": the key a close publishes names none of them.
  const twelve = Array.from({ length: 12 }, (_, index) => `Section ${index + 1}`);
  // Keys count from zero: the first section has "0", the tenth "9", the eleventh "10". If closing
  // published one of the twelve keys, that section would show up in the last expectation.
  it.each([
    ['the first', 'Section 1'],
    ['the tenth', 'Section 10'],
    ['the eleventh', 'Section 11'],
  ])('of a menu of twelve: closing %s leaves every section closed', (_which, title) => {
    const { openSection, header, openOnes } = menu(CLOSED_SECTION_KEY, twelve);
    expect(openOnes()).toEqual([]);
    fireEvent.click(header(title));
    expect(openOnes()).toEqual([title]);
    fireEvent.click(header(title));
    expect([openOnes(), openSection.get()]).toEqual([[], CLOSED_SECTION_KEY]);
  });

  it('of a menu of twelve: opening the tenth closes the first, and opening the first closes it', () => {
    const { header, openOnes } = menu('0', twelve);
    fireEvent.click(header('Section 10'));
    expect(openOnes()).toEqual(['Section 10']);
    fireEvent.click(header('Section 1'));
    expect(openOnes()).toEqual(['Section 1']);
  });

  it('show the section the menu starts with open at once', () => {
    menu('1');
    // The class marks a finished opening. No time has passed since the render, so finding it means
    // no motion was played.
    expect(screen.getByText('Bills entry').closest('.MuiCollapse-root')?.className).toContain(
      'MuiCollapse-entered',
    );
  });
});

describe('collapsible section', () => {
  it('starts open at once and keeps its content until it has closed', () => {
    // Faked before the render, so that the timeout started by closing runs on the test's clock.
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
    // The motion lasts 500 ms: at 400 the content is still there, and 200 more make 600, past the
    // end, when it is unmounted.
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByText('Totals')).not.toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('Totals')).toBeNull();
    // Opening mounts the content at the start of the motion, so no time needs to pass.
    act(() => section.current?.setExpanded(true));
    expect(screen.queryByText('Totals')).not.toBeNull();
  });
});
