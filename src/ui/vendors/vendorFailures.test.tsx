// @vitest-environment jsdom
// What a vendor screen shows when a vendor call fails against the stub: one red bar with the
// field messages of a 300 joined, the text of a success that reports an error, and the
// sign-in-expired dialog for a 401.
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAnalytics } from '../../platform/analytics';
import { MoreStore } from '../../stores/more/MoreStore';
import { stubCallContext } from '../../../testing/callContext';
import { fakeScreenContext } from '../../../testing/screenContext';
import { stubForThisFile } from '../../../testing/stubServer';
import { AppOverlays } from '../../app/ui/views/AppOverlays';
import { clearMessageBars, sharedMessageBarS, visibleMessageBars } from '../../app/ui/views/messageBars';
import { closeSessionExpiredDialog } from '../../app/ui/views/session';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { VendorStore } from '../../stores/VendorStore';
import { FakeLocationService } from '../../platform/location';
import { vendorErrorPattern, VendorCreateState } from './vendorCreateState';

const stub = stubForThisFile();
/**
 * Both are rebuilt before each test, and VendorScreen reads them when it renders, so a test must
 * render only after the set-up has run.
 */
let more: MoreStore;
let state: VendorCreateState;

/** A farmer vendor's create screen as far as its failures go: the store's, and its own reactions. */
function VendorScreen() {
  // Only the more store is watched for failures. The state's reactions run beside it, so a second
  // message raised by them would show up as an extra bar.
  useBaseScreenState(more, { errorPattern: vendorErrorPattern(), reactions: () => state.reactions() });
  return null;
}

beforeEach(async () => {
  await stub.reset();
  const context = await stubCallContext(stub.url);
  context.preferences.setStringPreference('accessToken', 'stub-access-U1001-1');
  setAnalytics({ logEvent: async () => undefined });
  more = new MoreStore(context);
  // Messages sent through the screen context land in the same shared bars that the tests read.
  // This local name hides the testing library's screen inside the set-up only.
  const screen = { ...fakeScreenContext(), showMessage: sharedMessageBarS };
  // The state is never started, so no opening request mixes with the one call each test makes.
  state = new VendorCreateState('farmer', { vendor: new VendorStore(context), more }, screen, null, 'PM 1', {
    location: new FakeLocationService(),
  });
});

// The bars and the dialog are shared state that outlives the unmounted screen, so they are cleared
// too, or one test's bar would be counted in the next.
afterEach(() => {
  cleanup();
  act(() => {
    clearMessageBars();
    closeSessionExpiredDialog();
  });
});

const bars = () => visibleMessageBars().map((bar) => [bar.message, bar.colour, bar.durationMs]);

describe('a failed vendor call on a vendor screen', () => {
  // The first text is two field messages run together with no separator: 'mobile_no Invalid' and
  // 'email Taken'.
  it.each([
    ['a 300 with field messages', 'FAIL-300', 'mobile_no Invalidemail Taken'],
    ['a success whose data reports an error', 'FAIL-ERROR', 'The vendor is locked by the back office'],
  ])('%s: one red bar with its text', async (_name, code, text) => {
    render(<VendorScreen />);
    await act(() => more.fetchProvisionalVendorDetails(code));
    // The comparison covers the whole list, so a second bar with the same text would fail it.
    await waitFor(() => expect(bars()).toEqual([[text, '#D9534F', 2000]]));
    // A reply that succeeds but reports an error must not leave details behind either. A missing
    // response and null data count the same here.
    expect(more.provisionalVendorDetailsResponse?.data ?? null).toBeNull();
  });

  // VendorScreen draws nothing itself, so AppOverlays is rendered beside it to give the dialog a
  // place to appear.
  it('a 401: the sign-in-expired dialog, and no bar', async () => {
    render(
      <>
        <VendorScreen />
        <AppOverlays />
      </>,
    );
    await act(() => more.fetchProvisionalVendorDetails('FAIL-401'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Session Expired!');
    expect(bars()).toEqual([]);
  });
});
