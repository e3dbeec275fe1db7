// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EditionLogo } from './EditionLogo';
import { NetworkImagePlaceholderSpinner } from './NetworkImage';
import { VideoPreview } from './VideoPreview';
import { WebPageScreen } from './WebPageScreen';
import { resetAppLocator } from '../../../locator';
import { TrackingQueue } from '../../../../data/local/trackingQueue';
import { LoggingAnalytics, setAnalytics } from '../../../../platform/analytics';

// Queries on screen search the whole document body, so a "Terms" frame left over from one test
// would make the next getByTitle find two matches and throw.
afterEach(cleanup);

describe('NetworkImagePlaceholderSpinner', () => {
  it.each([
    ['loads', 'load', 'loaded'],
    ['cannot be reached', 'error', 'failed'],
  ])('a picture that %s', (_, event, state) => {
    render(<NetworkImagePlaceholderSpinner url="https://cdn.example.com/banner.png" alt="banner" />);
    expect(screen.getByLabelText('Loading picture')).toBeTruthy();
    // jsdom does not fetch pictures by default, so the outcome is fired by hand; the spinner must
    // go on failure as well as on success.
    fireEvent(screen.getByAltText('banner'), new Event(event));
    expect(screen.getByTestId('network-image').dataset.state).toBe(state);
    // queryBy returns null where getBy would throw, which is what lets absence be asserted.
    expect(screen.queryByLabelText('Loading picture')).toBeNull();
  });

  it('shows the grey box for an empty address', () => {
    render(<NetworkImagePlaceholderSpinner url="" />);
    // No event is fired here: an empty address has to count as failed from the render itself,
    // since no load or error is waited for.
    expect(screen.getByTestId('network-image').dataset.state).toBe('failed');
  });
});

describe('EditionLogo', () => {
  // Letter case matters: "Pelora Venni" gets its own logo, while "pelora venni" falls back to the
  // general one, as a null name does.
  it.each([
    ['Pelora Venni', 'pelora_venni_app_logo.png'],
    ['pelora venni', 'app_logo.png'],
    [null, 'app_logo.png'],
  ])('for %j shows %s', (appName, image) => {
    render(<EditionLogo appName={appName} />);
    // The src property gives the address resolved against the page, host included, so only its end
    // is compared.
    expect((screen.getByAltText('Logo') as HTMLImageElement).src.endsWith(`/assets/images/${image}`)).toBe(
      true,
    );
  });
});

describe('VideoPreview', () => {
  it('starts muted, turns the sound on at the first tap and opens the video full screen', async () => {
    render(<VideoPreview url="https://cdn.example.com/intro.mp4" />);
    const video = screen.getByTestId('video-preview') as HTMLVideoElement;
    expect(video.muted).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Sound on' }));
    // One tap has to do both: clear the muted flag and leave the volume at 1, the top of the 0 to
    // 1 range.
    expect([video.muted, video.volume]).toEqual([false, 1]);
    await userEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    expect(screen.getByRole('heading', { name: 'View Video' })).toBeTruthy();
    expect(screen.getByTitle('View Video').getAttribute('src')).toBe('https://cdn.example.com/intro.mp4');
  });
});

describe('WebPageScreen', () => {
  // The last three rows are built from the test page's own location, so they hold whatever host
  // and port the environment uses. Upper-casing the host leaves the origin the same; port 1
  // changes it.
  it.each([
    ['https://example.com/terms', true],
    ['javascript:alert(document.cookie)', false],
    ['file:///sdcard/x.html', false],
    // A page of the app's own origin, however its address is written; another port is another site.
    [`${window.location.origin}/files/offer.html`, false],
    [`${window.location.protocol}//${window.location.host.toUpperCase()}/files/offer.html`, false],
    [`${window.location.protocol}//${window.location.hostname}:1/files/offer.html`, true],
  ])('%s is opened: %s', (url, opened) => {
    render(<WebPageScreen open title="Terms" url={url} onClose={() => undefined} />);
    // Frame and refusal text are checked as opposites, so a screen showing both, or neither, fails
    // for either kind of address.
    expect(screen.queryByTitle('Terms') !== null).toBe(opened);
    expect(screen.queryByText('This address cannot be opened') !== null).toBe(!opened);
  });

  it('frames the page sandboxed, without same-origin rights, without telling it the app address', () => {
    render(<WebPageScreen open title="Terms" url="https://example.com/terms" onClose={() => undefined} />);
    const frame = screen.getByTitle('Terms');
    // The whole list is compared in order, so a token added later, allow-same-origin included,
    // fails here.
    expect(frame.getAttribute('sandbox')?.split(' ')).toEqual([
      'allow-scripts',
      'allow-forms',
      'allow-popups',
    ]);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('grants the page full screen by its allow list alone', () => {
    render(<WebPageScreen open title="Terms" url="https://example.com/terms" onClose={() => undefined} />);
    const frame = screen.getByTitle('Terms');
    // Entries are split at "; " and matched whole, so "fullscreen" followed by an origin list
    // would not count.
    expect(frame.getAttribute('allow')?.split('; ')).toContain('fullscreen');
    expect(frame.hasAttribute('allowfullscreen')).toBe(false);
  });

  it('records the page under its title while it is open, and stamps the record when it closes', () => {
    const written: unknown[][] = [];
    const stamped: string[] = [];
    // The replacement queue has just the two methods this test relies on, hence the cast through
    // unknown. Opening notes its arguments and answers "view-1", the code that closing must hand
    // back.
    resetAppLocator().registerSingleton(TrackingQueue, {
      openScreenView: (time: string, screen: string, url: string | null) => (
        written.push(['View', time, null, screen, url]),
        'view-1'
      ),
      stampScreenLeave: (code: string) => void stamped.push(code),
    } as unknown as TrackingQueue);
    const events: unknown[] = [];
    setAnalytics({ logEvent: async (...event) => void events.push(event) });
    // Both renders use the same element with a different open value, so rerender updates the
    // mounted screen and closing is seen as a change of prop, not as an unmount.
    const page = (open: boolean) => (
      <WebPageScreen
        open={open}
        title="View Page"
        url="https://example.com/offer"
        onClose={() => undefined}
      />
    );
    const { rerender } = render(page(true));
    // The time comes from the clock, so any string will do. The queue gets the title as
    // "/ViewPage", without its blank, while analytics gets "View Page" unchanged.
    expect(written).toEqual([['View', expect.any(String), null, '/ViewPage', 'https://example.com/offer']]);
    expect(events).toEqual([['view_screen_init', { current_screen: 'View Page' }]]);
    rerender(page(false));
    expect(stamped).toEqual(['view-1']);
    // The locator and the analytics are shared beyond this test, so both are put back for the
    // tests that follow.
    resetAppLocator();
    setAnalytics(new LoggingAnalytics());
  });

  it('shows the progress bar until the page has loaded', () => {
    render(<WebPageScreen open title="Terms" url="https://example.com/terms" onClose={() => undefined} />);
    fireEvent.load(screen.getByTitle('Terms'));
    expect(screen.queryByLabelText('Loading page')).toBeNull();
  });
});
