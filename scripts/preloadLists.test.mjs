// Which lazily loaded scripts the page names ahead with every file they import.
import { describe, expect, it } from 'vitest';
import { namesFilesAhead } from '../vite.config.ts';

/**
 * The source files behind the script that does the loading, called the host below. A script can be
 * built from several sources, so hosts and targets are both lists of paths.
 */
const START = ['src/app/main.tsx', 'src/app/routes/screens/shell.ts', 'src/app/routes/screens/signIn.ts'];
const LATER_SCREENS = ['src/app/routes/laterScreens.ts', 'src/app/routes/screens/dashboard.ts'];
/**
 * Used in both roles: as the target that the later screens load, and as the host that loads the
 * charts and a section itself.
 */
const DASHBOARD = [
  'src/ui/dashboard/DynamicDashboardScreen.tsx',
  'src/ui/dashboard/dynamicDashboardState.ts',
];

describe('the scripts whose files the page names ahead', () => {
  // Each row gives a name, the target's files, the host's files and the answer expected.
  it.each([
    ['the home screen, from the start', ['src/ui/home/HomeScreen.tsx'], START, true],
    ['the staff dashboard tab', DASHBOARD, LATER_SCREENS, true],
    ["a milk producer's tab", ['src/ui/dashboard/member/MemberDashboardScreen.tsx'], LATER_SCREENS, true],
    [
      'the Vozerud dashboard tab',
      ['src/ui/dashboard/vozerud/VozerudDashboardScreen.tsx'],
      LATER_SCREENS,
      true,
    ],
    [
      "the charts, from the dashboard's own code",
      ['src/app/ui/views/charts/chartParts.tsx'],
      DASHBOARD,
      true,
    ],
    [
      'a section the dashboard loads itself',
      ['src/ui/dashboard/sections/AttendanceCard.tsx'],
      DASHBOARD,
      true,
    ],
    ['the company-code screen', ['src/ui/auth/VendorCodeScreen.tsx'], START, false],
    ['the passcode screen', ['src/ui/passcode/PasscodeScreen.tsx'], START, false],
    ["the start-up's later scripts", ['src/app/startApp.ts'], START, false],
    ['a dashboard screen opened from a menu', ['src/ui/dashboard/VlccListScreen.tsx'], LATER_SCREENS, false],
    ['a report opened from the reports tab', ['src/ui/reports/ReportScreen.tsx'], LATER_SCREENS, false],
    [
      'the charts, from a report',
      ['src/app/ui/views/charts/chartParts.tsx'],
      ['src/ui/reports/ReportScreen.tsx'],
      false,
    ],
  ])('%s', (_case, target, host, named) => {
    // The answer depends on both lists. chartParts.tsx is named ahead when the dashboard loads it
    // but not when a report does, and from the same start the home screen is named while the
    // passcode screen is not.
    expect(namesFilesAhead(target, host)).toBe(named);
  });
});
