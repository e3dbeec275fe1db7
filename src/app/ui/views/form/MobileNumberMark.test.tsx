// @vitest-environment jsdom
// The mark at a mobile number's end, as each form draws it: the same filled green tick once the
// number is complete, and each form's own shape and colour before that.
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { localizedText } from '../../../localization/localizedText';
import { colours } from '../colours';
import { MobileNumberMark } from './MobileNumberMark';

afterEach(cleanup);

describe("a mobile number's mark", () => {
  it.each([
    ['complete', true, 'cross', 'CheckCircleIcon', 'kMobileNumberComplete', colours.green800],
    [
      'complete, whatever the unfinished look',
      true,
      'outline',
      'CheckCircleIcon',
      'kMobileNumberComplete',
      colours.green800,
    ],
    ['not yet complete, as a cross', false, 'cross', 'CancelIcon', 'kMobileNumberIncomplete', colours.red800],
    [
      'not yet complete, as an outlined tick',
      false,
      'outline',
      'CheckCircleOutlinedIcon',
      'kMobileNumberIncomplete',
      colours.red800,
    ],
  ] as const)('%s', (_name, complete, icon, shape, nameKey, colour) => {
    const { container } = render(
      <MobileNumberMark complete={complete} unfinished={{ icon, colour: colours.red800 }} />,
    );
    const mark = container.querySelector('svg')!;
    expect(mark.getAttribute('data-testid')).toBe(shape);
    expect(mark.querySelector('title')?.textContent).toBe(localizedText(nameKey));
    expect(getComputedStyle(mark).color).toBe(hexToRgb(colour));
  });
});

function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
