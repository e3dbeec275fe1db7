// The staff dashboard, the first tab of the home screen for every user who is neither a producer
// nor a Vozerud agent: the dashboards' common app bar (no language switch: staff change the
// language in the settings), then one section per child of the user's dashboard menu entry, in its
// order. The bar is the only place that leads staff to their task calendar.

import { Box, Stack } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { captureDashboardLocation } from '../../app/homeServices';
import type { HomePageProps } from '../../app/routes/registry';
import { CommonAppBarNotification } from '../../app/ui/views/bars/CommonAppBar';
import { loadChartsAhead } from '../../app/ui/views/charts/Charts';
import { BusyOverlay } from '../../app/ui/views/BusyOverlay';
import { EditionFooter } from '../../app/ui/views/EditionFooter';
import { DrawnInTurn } from '../../app/ui/views/page/drawTurns';
import { NoDataView } from '../../app/ui/views/page/NoDataView';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { inNextTask, nextTask } from '../../core/tasks';
import type { ReportMenuItem } from '../../models/home/reportMenu';
import { DynamicDashboardStore } from '../../stores/DynamicDashboardStore';
import { isSectionKey, sectionsOf } from './dashboardSections';
import { chartSections, sectionViews } from './dashboardSectionViews';
import { DynamicDashboardState } from './dynamicDashboardState';
import { isSiblingEdition } from '../../core/edition';

/**
 * The dashboard last made for each menu entry. Another tab's page takes the dashboard off the
 * page; on the return a new one is made, as on any opening, but over the figures of the last one,
 * which stay drawn until its own answers replace them.
 */
const lastDashboards = new WeakMap<object, DynamicDashboardState>();

/** On a return, how many sections at most draw with the bar, over the figures kept. */
const SECTIONS_WITH_BAR = 3;

export const DynamicDashboardScreen = observer(function DynamicDashboardScreen({
  dashboardMenuEntry,
}: HomePageProps['DynamicDashboardScreen']) {
  const store = useStore(DynamicDashboardStore);
  const screen = useScreenContext();
  const entry = dashboardMenuEntry as unknown as ReportMenuItem;
  const [state] = useState(() => {
    const made = new DynamicDashboardState(
      store,
      screen,
      { captureLocation: captureDashboardLocation, now: () => new Date(), pauseBetweenLoads: nextTask },
      entry,
      lastDashboards.get(entry),
    );
    lastDashboards.set(entry, made);
    return made;
  });
  // In the task after the one that draws the bar: the start's dozen requests and the bar together
  // held a slow phone for longer than a tap may wait.
  // The chart library loads meanwhile, a layer a task, while the sections before the charts draw.
  // Over the figures of the dashboard before, the sections draw those first and the loads take
  // the turn after them (`LoadsAfterSections`): between the sections' turns their tasks put off
  // the figures by as much again.
  const open = () => {
    void state.start();
    if (sectionsOf(entry).some((key) => chartSections.has(key))) loadChartsAhead();
  };
  const [returning] = useState(() => state.reloadingDrawnFigures);
  useScreenOpening(screen, () => (returning ? undefined : inNextTask(open)));

  const children = entry.child_menu ?? [];
  // Over the figures kept, the first sections draw with the bar, up to the first with a chart and
  // at most three: figures alone, they take a few milliseconds each, where a turn of their own put
  // each section after them off by a frame. A chart's section, and those after it, take their turns.
  const firstChart = children.findIndex(
    ({ description: key }) => isSectionKey(key) && chartSections.has(key),
  );
  const withBar = Math.min(firstChart < 0 ? children.length : firstChart, SECTIONS_WITH_BAR);
  const drawnWithBar = (index: number) => returning && index < withBar;
  return (
    <DashboardCover store={store} state={state}>
      {/* The home screen's tests and pages know the first tab by this name. */}
      <Box data-testid="home-page-DynamicDashboardScreen" sx={{ flex: 1, bgcolor: 'common.white' }}>
        <CommonAppBarNotification showLanguageToggle={false} />
        {children.length === 0 ? (
          <NoDataView />
        ) : (
          <Stack sx={{ p: '10px', gap: '1.5vh' }}>
            {/*
              The bar draws first, then each section in a task of its own: drawn all at once they
              would hold a slow phone for longer than a tap may wait. Figures kept from the
              dashboard before are there to draw: those sections draw without waiting on React's
              transitions, the first few with the bar.
            */}
            {children.map((section, index) => {
              const key = section.description;
              if (!isSectionKey(key)) return null;
              const View = sectionViews[key];
              const view = <View state={state} screen={screen} section={section} />;
              if (drawnWithBar(index)) return <Fragment key={`${key}-${index}`}>{view}</Fragment>;
              return (
                <DrawnInTurn key={`${key}-${index}`} urgent={returning}>
                  {view}
                </DrawnInTurn>
              );
            })}
            {isSiblingEdition(store.appName) ? (
              <DrawnInTurn>
                <EditionFooter />
              </DrawnInTurn>
            ) : null}
          </Stack>
        )}
      </Box>
      {returning ? (
        <DrawnInTurn urgent>
          <LoadsAfterSections open={open} />
        </DrawnInTurn>
      ) : null}
    </DashboardCover>
  );
});

/** Opens the dashboard once its turn has come, after the sections before it have drawn. */
function LoadsAfterSections({ open }: { open: () => void }) {
  const [opened] = useState(() => ({ done: false }));
  useEffect(() => {
    if (opened.done) return;
    opened.done = true;
    open();
  });
  return null;
}

/**
 * The dashboard's store bound to the screen (its failures, its token refresh, the state's
 * reactions) and the busy cover over the dashboard while its loads run. A part of its own: each
 * request's status redraws the cover alone, the sections it covers stay as they are.
 */
const DashboardCover = observer(function DashboardCover({
  store,
  state,
  children,
}: {
  store: DynamicDashboardStore;
  state: DynamicDashboardState;
  children: ReactNode;
}) {
  const [errorPattern] = useState(() => errorPatterns.paymentCycle());
  const { loading } = useBaseScreenState(store, {
    errorPattern,
    tokenRefresh: { repeatLoad: () => state.reloadTodayCollection() },
    reactions: () => state.reactions(),
  });
  // Over the figures of the dashboard before, its opening's loads go uncovered: they only freshen them.
  const covered = !state.reloadingDrawnFigures && (loading || state.startingLoads);
  return <BusyOverlay isLoading={covered}>{children}</BusyOverlay>;
});
