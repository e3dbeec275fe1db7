// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeScreenContext } from '../../../../testing/screenContext';
import type { AppNavigator } from '../../../app/navigation/types';
import { bannerItemJson, type BannerItem } from '../../../models/dashboard/dashboardRecords';
import type { DynamicDashboardState } from '../dynamicDashboardState';
import { BannerSlider } from './BannerSlider';

// Each case renders a slider holding one banner, acts on it, then checks either the navigator's
// recorded pushes or what was drawn. Cleanup between cases matters because every banner is titled
// "Offer" by default: a tree left behind would make the lookup by that name find two buttons and
// throw.
afterEach(cleanup);

/**
 * Returns the array before any tap has happened. The fake navigator fills that same array later,
 * so callers must tap first and compare afterwards.
 */
function showBanner(fields: Partial<BannerItem>) {
  const pushed: [string, unknown][] = [];
  const navigator = {
    push: (name: string, argument?: unknown) => {
      pushed.push([name, argument]);
      return Promise.resolve();
    },
  } as unknown as AppNavigator;
  // The case's fields are spread last, so they override the defaults. The default attachment has
  // no file extension, which leaves file_name to tell pictures from videos.
  const banner = bannerItemJson.read({ title: 'Offer', attachment: 'https://cdn.example.com/a', ...fields });
  const state = { banners: observable([banner]) } as unknown as DynamicDashboardState;
  const context = fakeScreenContext({ navigator });
  const section = {
    action_name: null,
    service_url: null,
    description: null,
    child_menu: [],
    sequence_no: null,
  };
  render(<BannerSlider state={state} screen={context} section={section} />);
  return pushed;
}

describe('a tap on a banner', () => {
  // A parameter becomes a boolean: "true" gives true, "yes" gives false. An event with two
  // parameters pushes nothing.
  it.each<[string, string, [string, unknown][]]>([
    ['open_screen', '/TaskListScreen?flag:true', [['/TaskListScreen', true]]],
    ['open_screen', '/TaskListScreen?flag:yes', [['/TaskListScreen', false]]],
    ['open_screen', '/TaskListScreen?a:true&b:false', []],
  ])('%s %s', (operation, event, expected) => {
    const pushed = showBanner({ tap_operation: operation, tap_event: event, file_name: 'a.png' });
    fireEvent.click(screen.getByRole('button', { name: 'Offer' }));
    expect(pushed).toEqual(expected);
  });

  it.each([
    ['https://example.com/offer', 'iframe'],
    ['javascript:alert(1)', 'This address cannot be opened'],
  ])('an external %s opens the web page "View Page"', (address, shows) => {
    const pushed = showBanner({ tap_operation: 'open_external', tap_event: address, file_name: 'a.png' });
    fireEvent.click(screen.getByRole('button', { name: 'Offer' }));
    const page = screen.getByRole('dialog', { name: 'View Page' });
    if (shows === 'iframe') expect(page.querySelector('iframe')?.getAttribute('src')).toBe(address);
    else expect(page.textContent).toContain(shows);
    // The slider draws the web page itself, so the navigator must stay untouched.
    expect(pushed).toEqual([]);
  });

  // The extension's case counts: "x.MP4" is drawn as a picture.
  it.each([
    ['x.mp4', true],
    ['x.MP4', false],
  ])('%s shows as a video: %s', (fileName, video) => {
    showBanner({ file_name: fileName });
    expect(screen.queryByTestId('video-preview') !== null).toBe(video);
    expect(screen.queryByTestId('network-image') !== null).toBe(!video);
  });
});
