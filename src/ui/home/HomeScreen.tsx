// The shell every signed-in user works in: the selected tab's page over a bottom navigation bar
// of four tabs, the first showing the dashboard of the user's role. It also answers the back
// button (first tab, then a confirmation to leave), offers app updates and, while it is in the
// route stack, applies the resume rule when the user comes back to the app.

import AssessmentOutlined from '@mui/icons-material/AssessmentOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { BottomNavigation, BottomNavigationAction, Box, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Suspense, useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { connectionState } from '../../app/connectivity/connectivityMonitor';
import {
  appWindow,
  keepAppFilesNow,
  keepAppFilesWhenIdle,
  watchReturnsToApp,
  whenAppPauses,
} from '../../app/homeServices';
import { localizedText } from '../../app/localization/localizedText';
import { useBackHandler, useCurrentRoute } from '../../app/navigation/routeContext';
import { screenRegistry, type HomePageName, type HomePageProps } from '../../app/routes/registry';
import { PRIMARY_COLOUR } from '../../app/theme';
import { updateChecker } from '../../app/updateChecker';
import { BusyOverlay } from '../../app/ui/views/BusyOverlay';
import { askConfirmation } from '../../app/ui/views/ConfirmDialog';
import { noInternetDialog } from '../../app/ui/views/NoInternetDialog';
import { NoDataView } from '../../app/ui/views/page/NoDataView';
import { UpdatePrompt } from '../../app/ui/views/UpdatePrompt';
import { useScreenContext } from '../../app/ui/views/screenState/screenContext';
import { afterNextFrame, inNextTask } from '../../core/tasks';
import {
  closeApp,
  dashboardFor,
  homeBack,
  sameDashboard,
  HomeShellState,
  staffDashboardPage,
  tapTab,
} from './homeShellState';
import { useHomeStart } from './homeStart';

// The page shown once the app is left comes with the home screen's script: it is there when needed.
export { CloseTabScreen } from './CloseTabScreen';

const TABS = [
  { label: 'kHome', Icon: HomeOutlined },
  { label: 'kReports', Icon: AssessmentOutlined },
  { label: 'kSettings', Icon: SettingsOutlined },
  { label: 'kMore', Icon: MoreHoriz },
] as const;

const TAB_PAGES: Record<number, HomePageName> = {
  1: 'ReportScreen',
  2: 'SettingScreen',
  3: 'MoreMenuScreen',
};

function Waiting() {
  return (
    <Box
      data-testid="home-waiting"
      sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/** A page whose screen is not part of the app yet shows nothing. */
function EmptyPage({ name }: { name: string }) {
  return <Box data-testid={`home-page-${name}`} sx={{ flex: 1 }} />;
}

function HomePage({ name, props }: { name: HomePageName; props?: Record<string, unknown> }) {
  const Page = screenRegistry().homePageOf(name);
  if (!Page) return <EmptyPage name={name} />;
  return (
    <Suspense fallback={<Waiting />}>
      <Page {...((props ?? {}) as HomePageProps[HomePageName])} />
    </Suspense>
  );
}

const FirstTab = observer(function FirstTab({
  shell,
  userType,
}: {
  shell: HomeShellState;
  userType: string;
}) {
  // The staff dashboard the menu names is drawn in the background (a transition, which React
  // splits into slices), the waiting page staying until it is ready: drawn straight from the
  // menu's answer, it held a slow phone in one long task. Meanwhile the busy cover holds taps, as
  // the dashboard's own does from its first frame until its loads have started. (The other
  // dashboards cover themselves only once their start has run, which a transition's drawing puts
  // off to a later task: they are drawn at once.)
  const latest = dashboardFor(userType, shell.dashboardMenuEntry, shell.menuSettled);
  const deferred = dashboardFor(
    userType,
    useDeferredValue(shell.dashboardMenuEntry),
    useDeferredValue(shell.menuSettled),
  );
  const choice = latest.page === 'DynamicDashboardScreen' ? deferred : latest;
  if (!sameDashboard(choice, latest)) {
    return (
      <BusyOverlay isLoading>
        <Box sx={{ flex: 1 }} />
      </BusyOverlay>
    );
  }
  if (choice.page === 'noData') {
    return (
      <Box data-testid="home-page-none" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <NoDataView />
      </Box>
    );
  }
  if (choice.page === 'waiting') {
    // The menu that picks the staff dashboard's sections is only worth waiting for when a
    // dashboard is there to show it.
    const staffPage = staffDashboardPage(userType);
    return screenRegistry().homePageOf(staffPage) ? <Waiting /> : <EmptyPage name={staffPage} />;
  }
  if (choice.page === 'MemberDashboardScreen') return <HomePage name={choice.page} />;
  return <HomePage name={choice.page} props={{ dashboardMenuEntry: choice.entry }} />;
});

/**
 * Loads what the session needs beyond the tokens; the busy flag follows the home store. A part of
 * its own that draws nothing: each request's status redraws it alone, not the whole shell.
 */
function HomeStarter({ shell }: { shell: HomeShellState }) {
  useHomeStart(shell);
  return null;
}

/**
 * The tab whose page was just left, while it is still on the page, hidden: it is taken off in a
 * task of its own once the next tab's page has been drawn. Taken off with the drawing of the next,
 * it made that task longer than a tap may wait. A page in the background draws no frame: as the
 * app goes there, the page left goes at once, so that its screen's leaving is not put off until
 * the app is back.
 */
function useLeftTab(selected: number): number | null {
  const [shown, setShown] = useState(selected);
  const [left, setLeft] = useState<number | null>(null);
  if (shown !== selected) {
    setShown(selected);
    setLeft(shown);
  }
  useEffect(() => {
    if (left === null) return undefined;
    const takeOff = () => setLeft(null);
    const cancel = afterNextFrame(takeOff);
    const stop = whenAppPauses(() => flushSync(takeOff));
    return () => {
      cancel();
      stop();
    };
  }, [left]);
  return left === selected ? null : left;
}

/** The home's start is over: the rest of the app's files are kept for use without a network. */
const AppFilesKeeping = observer(function AppFilesKeeping({ shell }: { shell: HomeShellState }) {
  const started = shell.menuSettled && !shell.busy;
  useEffect(() => (started ? keepAppFilesWhenIdle() : undefined), [started]);
  return null;
});

/** The shell's busy cover, redrawn alone as the busy flag comes and goes. */
const HomeBusyCover = observer(function HomeBusyCover({ shell }: { shell: HomeShellState }) {
  return <BusyOverlay isLoading={shell.busy} dimBackground />;
});

export const HomeScreen = observer(function HomeScreen() {
  const [shell] = useState(() => new HomeShellState());
  const route = useCurrentRoute();
  const navigator = route?.navigator;
  const isCurrent = route?.isCurrent ?? false;
  const userType = useScreenContext().user.user_type ?? '';

  useBackHandler(() =>
    homeBack(
      shell,
      () =>
        askConfirmation({
          title: localizedText('kAreYouSure'),
          message: localizedText('kExitApp'),
          confirmText: localizedText('kConfirm'),
          cancelText: localizedText('kCancel'),
        }),
      () => {
        if (navigator) closeApp(appWindow(), navigator);
      },
    ),
  );

  // The resume rule runs while the home screen is in the stack, shown or covered.
  useEffect(() => (navigator ? watchReturnsToApp(navigator) : undefined), [navigator]);

  // Nobody signed in: back to the company code.
  useEffect(() => {
    if (userType === '' && shell.selectedTab === 0 && isCurrent && navigator)
      navigator.replace('/VendorCodeScreen');
  }, [userType, shell.selectedTab, isCurrent, navigator]);

  const left = useLeftTab(shell.selectedTab);
  const pageOf = (tab: number): ReactNode => {
    if (tab === 0) return <FirstTab shell={shell} userType={userType} />;
    return TAB_PAGES[tab] ? <HomePage name={TAB_PAGES[tab]} /> : null;
  };

  return (
    <Box
      data-testid="home-screen"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <UpdatePrompt checker={updateChecker()}>
        <Box
          component="main"
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
        >
          {/* Each tab's page by its tab, so the page left keeps its place while it goes. */}
          <Box key={shell.selectedTab} sx={{ display: 'contents' }}>
            {pageOf(shell.selectedTab)}
          </Box>
          {left === null ? null : (
            <Box key={left} sx={{ display: 'none' }}>
              {pageOf(left)}
            </Box>
          )}
        </Box>
        <BottomNavigation
          component="nav"
          showLabels
          value={shell.selectedTab}
          onChange={(_event, index: number) => {
            // Another tab's page is a screen beyond the home shell: the rest of the files follow.
            if (index !== 0) keepAppFilesNow();
            // The tab's page changes in a task of its own: with the tap's own work (its ripple, the
            // bar) the page before taken off and the next drawn held a slow phone for longer than a
            // tap may wait. It is drawn in that task, at once, rather than left to React's next
            // turn: its parts then ask for their turns before the frame that shows it.
            inNextTask(() =>
              flushSync(() => tapTab(shell, index, connectionState.connected, () => noInternetDialog())),
            );
          }}
          sx={{
            borderTop: '1px solid rgba(0, 0, 0, 0.12)',
            '& .MuiBottomNavigationAction-root': { color: '#616161', transition: 'all 200ms' },
            '& .MuiBottomNavigationAction-root.Mui-selected': {
              color: PRIMARY_COLOUR,
              bgcolor: 'rgba(63, 81, 181, 0.1)',
            },
          }}
        >
          {TABS.map(({ label, Icon }, index) => (
            <BottomNavigationAction
              key={label}
              label={localizedText(label)}
              icon={<Icon />}
              // The selected tab is told by name, not only by its colour.
              aria-current={index === shell.selectedTab ? 'page' : undefined}
            />
          ))}
        </BottomNavigation>
      </UpdatePrompt>
      <HomeBusyCover shell={shell} />
      <AppFilesKeeping shell={shell} />
      <HomeStarter shell={shell} />
    </Box>
  );
});
