/*
 * Checks that each status fill gets the more readable of black and white.
 */
import { describe, expect, it } from 'vitest';
import { chipTextColour } from './meetingViews';

describe('the words of a status chip', () => {
  it.each<[string, string, string]>([
    ['"OPEN" indigo', '#3F51B5', '#FFFFFF'],
    ['"IN PROGRESS" green', '#4CAF50', '#000000'],
    ['"CARRY FORWARD" orange', '#E89E35', '#000000'],
    ['"CLOSED" red', '#F44336', '#000000'],
    ['any other status amber', '#FFC107', '#000000'],
    ['a meeting "IN PROGRESS" blue', '#4AA5F5', '#000000'],
  ])('on %s (%s) are %s', (_name, fill, words) => {
    // The indigo's luminance is about 0.10, giving white roughly 6.9:1 and black 3.1:1.
    expect(chipTextColour(fill)).toBe(words);
  });
});
