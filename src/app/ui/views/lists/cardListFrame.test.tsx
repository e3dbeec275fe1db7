// @vitest-environment jsdom
// The card list draws its cards again when what they read changes, not only when their count does:
// a card drawn before the list it names things from has come shows the names once it comes.
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { CardList } from './cardListFrame';

describe('the card list', () => {
  it('draws a card again when a list it reads arrives after it', () => {
    const reasons = observable.map<number, string>();
    const entries = [{ reason_id: 1 }, { reason_id: 2 }];
    render(
      <CardList
        count={entries.length}
        label="Member Not Pouring"
        cardHeight={80}
        card={(index) => <li key={index}>Reason : {reasons.get(entries[index].reason_id) ?? 'N/A'}</li>}
      />,
    );
    expect(screen.getAllByRole('listitem').map((card) => card.textContent)).toEqual([
      'Reason : N/A',
      'Reason : N/A',
    ]);
    act(() =>
      runInAction(() => {
        reasons.set(1, 'Late payment');
        reasons.set(2, 'Better rate elsewhere');
      }),
    );
    expect(screen.getAllByRole('listitem').map((card) => card.textContent)).toEqual([
      'Reason : Late payment',
      'Reason : Better rate elsewhere',
    ]);
  });
});
