// @vitest-environment jsdom
// The cards drawn from a list's items: each item at its index, in order, and items that share a
// code, or have none, stay separate cards (React is told no key twice).
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardList } from './cardListFrame';
import { cardsOf } from './listCards';

afterEach(cleanup);

describe('the cards of a list', () => {
  it('draws every item at its index, items with one code or none kept apart', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const items = [
      { code: 7, name: 'Sojitra' },
      { code: 7, name: 'Palaj' },
      { code: null, name: 'Rampur' },
      { code: null, name: 'Petlad' },
    ];
    render(
      <CardList
        count={items.length}
        label="Centres"
        cardHeight={80}
        card={cardsOf(
          items,
          (item) => item.code,
          (item, _place, index) => (
            <li>
              {index + 1}. {item.name}
            </li>
          ),
        )}
      />,
    );
    expect(screen.getAllByRole('listitem').map((card) => card.textContent)).toEqual([
      '1. Sojitra',
      '2. Palaj',
      '3. Rampur',
      '4. Petlad',
    ]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
