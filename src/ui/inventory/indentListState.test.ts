import { describe, expect, it } from 'vitest';
import { fakeScreenContext } from '../../../testing/screenContext';
import type { AppNavigator } from '../../app/navigation/types';
import { IndentListState } from './indentListState';

const right = (description: string) => ({ description });

describe('the indent list', () => {
  it.each<[string, { child_menu?: unknown } | null, string]>([
    ['an entry without children grants creation', { child_menu: [] }, 'kIndentRequest'],
    [
      'an entry listing the right in any case grants it',
      { child_menu: [right('K_CREATE_INDENT')] },
      'kIndentRequest',
    ],
    ['an entry listing other rights leaves the entry out', { child_menu: [right('k_cancel_indent')] }, 'No'],
    ['no menu entry grants nothing', null, 'No'],
  ])('%s', (_t, entry, label) => {
    expect(new IndentListState(fakeScreenContext(), entry, true).createLabel).toBe(label);
  });

  it('is titled by its kind, records its view once and opens the form for the same kind', async () => {
    const pushed: unknown[][] = [];
    const navigator = {
      push: async (...args: unknown[]) => void pushed.push(args),
    } as unknown as AppNavigator;
    const screen = fakeScreenContext({ navigator });
    const state = new IndentListState(screen, { child_menu: [] }, false);
    state.start();
    state.start();
    expect([state.title, screen.views.map(([route]) => route)]).toEqual([
      'kIndentToMcc',
      ['/IndentListScreen'],
    ]);
    expect(new IndentListState(screen, null, true).title).toBe('kIndentToCompany');
    await state.create();
    expect(pushed).toEqual([['/IndentRequestScreen', false]]);
    expect(state.filter.status).toBe('ALL');
  });
});
