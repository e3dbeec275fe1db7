// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteStack } from '../../app/navigation/navigator';
import { NavigatorContext, RouteContext } from '../../app/navigation/routeContext';
import { setAppNavigator } from '../../app/navigation/types';
import { signInScreenServices } from '../../../testing/signIn';
import { LoginScreen } from './LoginScreen';

const LONG_NAME = 'Sahakari'.repeat(40);

beforeEach(async () => {
  const { preferences } = await signInScreenServices();
  preferences.setStringPreference('clientName', LONG_NAME);
});
afterEach(cleanup);

function open() {
  const navigator = new RouteStack('/VendorCodeScreen');
  setAppNavigator(navigator);
  void navigator.push('/LoginScreen', 'DEMO');
  render(
    <NavigatorContext.Provider value={navigator}>
      <RouteContext.Provider value={{ navigator, entry: navigator.currentRoute!, isCurrent: true }}>
        <LoginScreen argument="DEMO" />
      </RouteContext.Provider>
    </NavigatorContext.Provider>,
  );
}

const numberField = () => screen.getByLabelText('Mobile Number') as HTMLInputElement;

describe('the login screen', () => {
  it('takes a pasted number with its country code whole: the field does not cut it first', () => {
    open();
    // A length limit on the element would cut "+91 98765 43210" to its first ten characters.
    expect([numberField().maxLength, numberField().inputMode]).toEqual([-1, 'numeric']);
    fireEvent.change(numberField(), { target: { value: '+91 98765 43210' } });
    expect(numberField().value).toBe('9876543210');
  });

  it("refuses a pasted number of too many digits with the field's error, cutting nothing", () => {
    open();
    fireEvent.change(numberField(), { target: { value: '098765432109' } });
    expect([numberField().value, numberField().getAttribute('aria-invalid')]).toEqual(['', 'true']);
    expect(screen.getByText('Invalid Mobile Number!')).toBeTruthy();
    expect(screen.getByTestId('mobile-icon').dataset.state).toBe('invalid');
  });

  it('breaks a company name longer than the screen instead of widening the page', () => {
    open();
    const heading = screen.getByRole('heading', { level: 1 });
    expect(heading.textContent).toContain(LONG_NAME);
    // The property is inherited: the nearest element that sets it decides (jsdom does not inherit).
    let decides: Element | null = heading;
    while (decides && getComputedStyle(decides).overflowWrap === '') decides = decides.parentElement;
    expect(decides && getComputedStyle(decides).overflowWrap).toBe('anywhere');
  });
});
