/*
 * Checks when a list counts as waiting for a choice, and the sentence its empty view then shows.
 * `ListWaiting` is driven by reporting loads to it and reading `waitsFor`; the place it yields
 * goes to `listWaitingLine`, whose parts are compared both as plain text and as the buttons they
 * name.
 */
import { describe, expect, it } from 'vitest';
import { lineText, type LinePart } from '../page/waitingLine';
import { ListWaiting, listWaitingLine } from './listWaiting';

const TEXTS: Record<string, string> = {
  kListWaitsForChoice: 'Choose in {entry} to see this list.',
  kListWaitsForChoiceInMenu: 'Tap {button}, then choose in {entry} to see this list.',
  kHierarchy: 'Hierarchy',
  kFilter: 'Filter',
};
/**
 * A key without an entry in the table comes back as itself.
 */
const text = (key: string) => TEXTS[key] ?? key;
/**
 * Keeps only the button parts of a line, each as a pair of button and kind, and drops the plain
 * strings between them.
 */
const buttons = (parts: readonly LinePart[]) =>
  parts.flatMap((part) => (typeof part === 'string' ? [] : [[part.button, part.kind]]));

describe('a list that waits for a choice', () => {
  it('waits while its loads lack a code, and no more once one has sent', () => {
    const waiting = new ListWaiting({ on: 'hierarchy', kind: 'titleBar' });
    // `loaded` hands back what it was given, so a caller can report a load and pass on its result
    // in one step.
    expect(waiting.loaded(false)).toBe(false);
    expect(waiting.waitsFor).toEqual({ on: 'hierarchy', kind: 'titleBar' });
    expect(waiting.loaded(true)).toBe(true);
    // A later load that lacks a code does not make it wait again: its answer was the list's.
    waiting.loaded(false);
    expect(waiting.waitsFor).toBeNull();
  });

  it('offered no choice, waits for nothing and says nothing', () => {
    const waiting = new ListWaiting(null);
    expect([waiting.waitsFor, listWaitingLine(waiting.waitsFor, text)]).toEqual([null, null]);
  });

  it.each([
    [
      { on: 'hierarchy', kind: 'titleBar' } as const,
      'Choose in Hierarchy to see this list.',
      [['hierarchy', 'titleBar']],
    ],
    [
      { on: 'filter', kind: 'floating' } as const,
      'Choose in Filter to see this list.',
      [['filter', 'floating']],
    ],
    [
      { behind: 'listActions', entry: 'filter' } as const,
      'Tap List actions, then choose in Filter to see this list.',
      [
        ['listActions', 'floating'],
        ['filter', 'inMenu'],
      ],
    ],
  ])('says where: %o', (place, line, named) => {
    // A null line becomes an empty list here, which cannot match any of the rows above.
    const parts = listWaitingLine(place, text) ?? [];
    expect([lineText(parts), buttons(parts)]).toEqual([line, named]);
  });
});
