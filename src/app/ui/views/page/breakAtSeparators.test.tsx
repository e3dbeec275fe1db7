// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { breakAtSeparators } from './breakAtSeparators';

describe('long codes break after their separators', () => {
  it.each([
    ['GJ-06-AB-1234', 'GJ-<wbr>06-<wbr>AB-<wbr>1234'],
    ['CH/2024/0001', 'CH/<wbr>2024/<wbr>0001'],
    ['TD202403051', 'TD202403051'],
    ['a.b_c,d:e', 'a.<wbr>b_<wbr>c,<wbr>d:<wbr>e'],
    // A number keeps its decimal point, thousands comma and time colon: no line breaks inside it.
    ['151951.67', '151951.67'],
    ['1,51,951.67 kg', '1,51,951.67 kg'],
    ['10:30', '10:30'],
    ['CH-10.5', 'CH-<wbr>10.5'],
    ['A.1', 'A.<wbr>1'],
    ['GJ-', 'GJ-'],
    ['', ''],
  ])('%s', (text, html) => {
    const { container } = render(<span>{breakAtSeparators(text)}</span>);
    expect(container.firstElementChild!.innerHTML).toBe(html);
    // What the user reads, and copies, is the code unchanged.
    expect(container.textContent).toBe(text);
  });
});
