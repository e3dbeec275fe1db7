// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPreferences } from '../../../../data/local/preferences';
import { openTestPreferences } from '../../../../../testing/preferences';
import { resetAppLocator } from '../../../locator';
import { RouteStack } from '../../../navigation/navigator';
import { NavigatorContext, RouteContext } from '../../../navigation/routeContext';
import { ScreenPage, type ScreenPageLayout } from './ScreenPage';

// Registering on the locator the reset returns gives each test its own preferences, and the await
// has them in place before anything renders.
beforeEach(async () => {
  resetAppLocator().registerSingleton(AppPreferences, await openTestPreferences());
});
// Unmounts the test's page, so the next test's document-wide queries don't meet a second main
// landmark.
afterEach(cleanup);

/**
 * Draws the view as the top route of a two-route stack. The entry is read after the push, so it is
 * the profile route. The context value is built once and doesn't follow later changes, so a test
 * checks navigation on the returned stack.
 */
function onRoute(view: ReactNode): RouteStack {
  const navigator = new RouteStack('/HomeScreen');
  // Back needs a route to close and one to leave behind.
  void navigator.push('/ProfileScreen');
  render(
    <NavigatorContext.Provider value={navigator}>
      <RouteContext.Provider value={{ navigator, entry: navigator.currentRoute!, isCurrent: true }}>
        {view}
      </RouteContext.Provider>
    </NavigatorContext.Provider>,
  );
  return navigator;
}

describe('ScreenPage', () => {
  // The flow layout sets no display of its own: its "block" is what a main element has by default.
  it.each<[ScreenPageLayout, Record<string, string>]>([
    ['fixed', { height: '100dvh', display: 'flex', flexDirection: 'column' }],
    ['column', { minHeight: '100dvh', display: 'flex', flexDirection: 'column' }],
    ['flow', { minHeight: '100dvh', display: 'block' }],
    ['centred', { minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }],
  ])('a %s page fills the screen as it should', (layout, look) => {
    onRoute(<ScreenPage layout={layout}>body</ScreenPage>);
    const style = getComputedStyle(screen.getByRole('main'));
    for (const [property, value] of Object.entries(look)) {
      // Computed styles are looked up by hyphenated CSS names, so minHeight is asked for as
      // min-height.
      expect(style.getPropertyValue(property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`))).toBe(value);
    }
  });

  it('draws the title bar with back, which closes the screen', async () => {
    const navigator = onRoute(
      <ScreenPage title="Profile" background="#F5F5F5">
        body
      </ScreenPage>,
    );
    const main = screen.getByRole('main');
    // The computed colour comes back in decimal: hex F5 is 245.
    expect(getComputedStyle(main).backgroundColor).toBe('rgb(245, 245, 245)');
    expect(within(main).getByRole('heading', { level: 1, name: 'Profile' })).toBeTruthy();
    await userEvent.click(within(main).getByRole('button', { name: 'Back' }));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/HomeScreen']);
  });

  it("draws a screen's own bar in place of the usual one, and no bar without a title", () => {
    onRoute(
      <ScreenPage title="Ignored" header={<header>Own bar</header>}>
        body
      </ScreenPage>,
    );
    expect(screen.getByRole('banner').textContent).toBe('Own bar');
    // The title is given too, so finding no heading shows that the screen's own bar replaces the
    // usual one rather than joining it.
    expect(screen.queryByRole('heading')).toBeNull();
    // The hook runs only after the whole test, so the first page has to go here before the second
    // is drawn.
    cleanup();
    onRoute(<ScreenPage>body</ScreenPage>);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('covers the screen inside its main landmark only while busy', () => {
    onRoute(
      <ScreenPage title="Tasks" busy>
        body
      </ScreenPage>,
    );
    // Searching from the landmark, not the document, proves the cover lies inside it.
    expect(within(screen.getByRole('main')).getByTestId('busy-overlay')).toBeTruthy();
    // Without this the busy page's cover would still be in the document and fail the last check.
    cleanup();
    onRoute(<ScreenPage title="Tasks">body</ScreenPage>);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});
