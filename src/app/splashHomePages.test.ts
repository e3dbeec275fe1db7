// The splash fetches ahead the page the home opens first, for every kind of user.
import { expect, it } from 'vitest';
import { dashboardFor } from '../ui/home/homeShellState';
import { SPLASH_DESTINATIONS } from '../ui/splash/splashState';

it('fetches ahead the first tab of home for every kind of user', () => {
  const entry = { action_name: 'Dashboard Menu', description: '', child_menu: [] };
  const tabs = ['FARMER', 'VSP', 'MCC_INCHARGE'].map((type) => dashboardFor(type, entry).page);
  expect(SPLASH_DESTINATIONS.homePages).toEqual(expect.arrayContaining(tabs));
});
