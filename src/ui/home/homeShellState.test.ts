import { describe, expect, it, vi } from 'vitest';
import { dashboardFor, homeBack, HomeShellState, tapTab } from './homeShellState';

const menuEntry = { action_name: 'Dashboard', description: 'k_dashboard_menu', child_menu: [] };

describe('the first tab', () => {
  it.each([
    ['FARMER', null, 'MemberDashboardScreen'],
    ['farmer', null, 'MemberDashboardScreen'],
    ['VSP', null, 'waiting'],
    ['VSP', menuEntry, 'VozerudDashboardScreen'],
    ['MCC_INCHARGE', null, 'waiting'],
    ['MCC_INCHARGE', menuEntry, 'DynamicDashboardScreen'],
    ['', null, 'waiting'],
  ])('for %s with the menu entry %j shows %s', (userType, entry, page) => {
    expect(dashboardFor(userType, entry).page).toBe(page);
  });
});

describe('the tabs and the back rule', () => {
  it.each([
    [true, 0],
    [false, 1],
    [undefined, 1],
  ])('a tap while connected is %s warns %d times and switches anyway', (connected, warnings) => {
    const shell = new HomeShellState();
    const warn = vi.fn();
    tapTab(shell, 1, connected, warn);
    expect(warn).toHaveBeenCalledTimes(warnings);
    expect(shell.selectedTab).toBe(1);
  });

  it('goes from another tab to the first, then asks before leaving', async () => {
    const shell = new HomeShellState();
    shell.selectTab(2);
    const confirmExit = vi.fn(async () => false);
    expect(await homeBack(shell, confirmExit)).toBe(false);
    expect(shell.selectedTab).toBe(0);
    expect(confirmExit).not.toHaveBeenCalled();
    expect(await homeBack(shell, confirmExit)).toBe(false);
    expect(confirmExit).toHaveBeenCalledOnce();
    expect(shell.selectedTab).toBe(0);
    expect(await homeBack(shell, async () => true)).toBe(true);
  });
});
