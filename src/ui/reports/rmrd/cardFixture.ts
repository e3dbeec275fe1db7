// For the card tests: the texts of a drawn card's tiles, label and value in turn, in one line.

import { screen } from '@testing-library/react';

export const tileTexts = (): string =>
  screen
    .getAllByText(/./, { selector: 'span' })
    .map((span) => span.textContent)
    .join(' ');
