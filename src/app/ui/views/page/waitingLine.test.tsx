// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { choiceLine, lineText, WaitingLine, type ChoicePlace } from './waitingLine';

afterEach(cleanup);

const TEXTS: Record<string, string> = {
  onButton: 'Choose in {entry} to see this list.',
  inMenu: 'Tap {button}, then choose in {entry} to see this list.',
  kHierarchy: 'Hierarchy',
  kFilter: 'Filter',
};
/**
 * Stands in for the localization lookup and gives an unknown key back as it is. "List actions"
 * does not pass through here: that name is a constant of the menu names.
 */
const text = (key: string) => TEXTS[key] ?? key;

describe('the waiting line', () => {
  it.each<[ChoicePlace, string[], [string, string][]]>([
    [{ on: 'hierarchy', kind: 'titleBar' }, ['Hierarchy'], [['hierarchy', 'titleBar']]],
    [{ on: 'hierarchy', kind: 'floating' }, ['Hierarchy'], [['hierarchy', 'floating']]],
    [
      { behind: 'listActions', entry: 'filter' },
      // The comma after a name is drawn with it, so that no line begins with it.
      ['List actions,', 'Filter'],
      [
        ['listActions', 'floating'],
        ['filter', 'inMenu'],
      ],
    ],
  ])(
    'draws %o: each name unbroken with its stop, each mark of its kind, the words read as written',
    (place, unbroken, marks) => {
      const parts = choiceLine(place, { onButton: 'onButton', inMenu: 'inMenu' }, text);
      const { container } = render(<WaitingLine parts={parts} />);
      const line = container.firstElementChild!;
      // The stop is moved from the words to the name before it; equal texts show that it is
      // neither lost nor drawn twice.
      expect(line.textContent).toBe(lineText(parts));
      const named = [...line.querySelectorAll('[data-button-icon]')];
      // A mark's parent is the span that forbids wrapping, so its text is exactly what stays on
      // one line: ", then choose in " gives its comma to "List actions", while "Filter" is
      // followed by a space and takes nothing.
      expect(named.map((mark) => mark.parentElement!.textContent)).toEqual(unbroken);
      expect(
        named.map((mark) => [mark.getAttribute('data-button-icon'), mark.getAttribute('data-button-kind')]),
      ).toEqual(marks);
      expect(named.every((mark) => mark.getAttribute('aria-hidden') === 'true')).toBe(true);
    },
  );
});
