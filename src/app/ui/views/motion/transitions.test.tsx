// @vitest-environment jsdom
// What a closing dialog still shows: the last value it was opened for, until it opens for another.
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useShownWhileClosing } from './transitions';

describe('useShownWhileClosing', () => {
  it('keeps the last value through a close, and takes the next one at once', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string | null }) => useShownWhileClosing(value),
      {
        initialProps: { value: null as string | null },
      },
    );
    const seen = [result.current];
    for (const value of ['REPLACE', null, 'CLOSE', null]) {
      rerender({ value });
      seen.push(result.current);
    }
    expect(seen).toEqual([null, 'REPLACE', 'REPLACE', 'CLOSE', 'CLOSE']);
  });
});
