import { afterEach, describe, expect, it } from 'vitest';
import { resetAppLocator } from '../../../locator';
import { onSignOut, signOut } from '../session';
import type { ReportMenuItem } from '../../../../models/home/reportMenu';
import { SignOutService } from '../../../../stores/signOut';
import { homeMenus } from './homeMenus';

const entry = (description: string): ReportMenuItem => ({
  action_name: null,
  service_url: null,
  description,
  child_menu: [],
  sequence_no: null,
});

/** A sign-out that records what it found when it ran. */
function registerSignOut(seen: string[]): void {
  // The cast lets an object with a single method pass for the service. With one menu still
  // published it would record "cleared with menus 1"; after the clear it records "none".
  resetAppLocator().registerSingleton(SignOutService, {
    clearSessionAndLogout: async () =>
      void seen.push(`cleared with menus ${homeMenus.menuList?.length ?? 'none'}`),
  } as unknown as SignOutService);
}

afterEach(() => {
  resetAppLocator();
  homeMenus.clear();
});

describe('the home menus at sign-out', () => {
  it('are gone before the sign-in is cleared, so the next user starts from nothing', async () => {
    const seen: string[] = [];
    registerSignOut(seen);
    homeMenus.publish([entry('k_menu_MccReports')]);
    homeMenus.keepMoreMenuEntry(entry('k_more_menu'));
    await signOut();
    expect(seen).toEqual(['cleared with menus none']);
    expect([homeMenus.menuList, homeMenus.moreMenuEntry]).toEqual([null, null]);
  });

  it('stay where there is no sign-out to run', async () => {
    // An empty locator has no sign-out service, and the published list must then survive
    // `signOut`.
    resetAppLocator();
    homeMenus.publish([entry('k_menu_MccReports')]);
    await signOut();
    expect(homeMenus.menuList).toHaveLength(1);
  });

  it('are cleared, and the sign-in too, when a hook fails: the hooks after it still run', async () => {
    const seen: string[] = [];
    registerSignOut(seen);
    const removals = [
      onSignOut(() => {
        throw new Error('hook failed');
      }),
      onSignOut(() => void seen.push('the next hook')),
    ];
    homeMenus.publish([entry('k_menu_MccReports')]);
    try {
      await signOut();
    } finally {
      // Hooks are registered app-wide, so they are removed even if the sign-out rejects; otherwise
      // the throwing one would run in later sign-outs.
      for (const remove of removals) remove();
    }
    expect([homeMenus.menuList, seen]).toEqual([null, ['the next hook', 'cleared with menus none']]);
  });
});
