// The cards of a card list drawn from its items: the list asks for a card by its index (and, in a
// long list, by its place), and the card drawn is the item at that index, told from the others by
// its code and index, so that two items with one code, or without one, stay two cards.

import { Fragment, type ReactNode } from 'react';
import type { CardPlace } from './cardListFrame';

export function cardsOf<T>(
  items: readonly T[],
  codeOf: (item: T) => string | number | null | undefined,
  draw: (item: T, place: CardPlace | undefined, index: number) => ReactNode,
): (index: number, place?: CardPlace) => ReactNode {
  return (index, place) => {
    const item = items[index];
    return <Fragment key={`${codeOf(item) ?? ''}-${index}`}>{draw(item, place, index)}</Fragment>;
  };
}
