// The page of any report screen, run from its definition: the app bar with the menu entry's title,
// the filter header, the cards (or, with none, "No Data Available", with a line naming the choice
// the report waits for, the dates or "Hierarchy"; nothing while loading or after a failure, whose
// message says why), the summary panel while there are totals, and the floating
// menu, which slides away while the panel is fully open. A report with a view of its own (`own`)
// has the page drawn inside it.

import { Box, Tab, Tabs } from '@mui/material';
import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import type { ScreenProps } from '../../../app/routes/registration';
import type { RouteName } from '../../../app/routes/routeTable';
import type { ViewRoute } from '../../../app/screenViews';
import { screenSize } from '../../../app/ui/views/appState';
import { BusyOverlay } from '../../../app/ui/views/BusyOverlay';
import { PageHeaderBar } from '../../../app/ui/views/bars/PageHeaderBar';
import { FLOATING_MENU_CLEARANCE_PX, ReportOptionsMenu } from '../../../app/ui/views/menus/FloatingMenu';
import { DateRangeHeader } from '../../../app/ui/views/reportHeaders/DateRangeHeader';
import { DateShiftHeader } from '../../../app/ui/views/reportHeaders/DateShiftHeader';
import { useScreenContext, useStore } from '../../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../../app/ui/views/screenState/useScreenOpening';
import { useCurrentRoute } from '../../../app/navigation/routeContext';
import type { ReportMenuItem } from '../../../models/home/reportMenu';
import type { BaseStore } from '../../../stores/base/BaseStore';
import { HomeStore } from '../../../stores/HomeStore';
import { afterNextFrame } from '../../../core/tasks';
import { ReportStore } from '../../../stores/ReportStore';
import { panelContent, type PanelRecord } from './panelVariants';
import type { ReportDefinition } from './reportDefinition';
import { waitingHint } from './waitingHint';
import { NoDataView } from '../../../app/ui/views/page/NoDataView';
import { ReportList } from './ReportList';
import { errorFormOf, reportScreenReactions } from './reportReactions';
import { ReportScreenState } from './reportScreenState';
import { openReportSheet } from './reportSheets';
import { SheetButton } from './SheetButton';
import { SummaryPanel } from './SummaryPanel';

const APP_BAR_PX = 50;
/** A panel record without figures: every tile reads 0. */
const NO_FIGURES: PanelRecord = {};

/** A row of tabs under the header: the report's own tabs, or its litre and kilogram tabs. */
function ReportTabs({
  labels,
  selected,
  onChoose,
  name,
}: {
  labels: string[];
  selected: number;
  onChoose: (index: number) => void;
  name: string;
}) {
  return (
    <Box sx={{ mx: '10px', mt: '10px', borderRadius: '20px', bgcolor: 'grey.100' }}>
      <Tabs
        value={selected}
        onChange={(_event, index: number) => onChoose(index)}
        variant="fullWidth"
        aria-label={name}
        sx={{ minHeight: 48, '& .MuiTabs-indicator': { pointerEvents: 'none' } }}
      >
        {labels.map((label, index) => (
          <Tab key={index} label={label} sx={{ minHeight: 48 }} />
        ))}
      </Tabs>
    </Box>
  );
}

/** The menu entry a report screen is opened with, as far as the frame reads it. */
function menuEntryOf(argument: unknown): Pick<ReportMenuItem, 'description' | 'child_menu'> | null {
  if (typeof argument !== 'object' || argument === null) return null;
  const record = argument as Record<string, unknown>;
  const description = typeof record.description === 'string' ? record.description : null;
  const children = Array.isArray(record.child_menu) ? (record.child_menu as ReportMenuItem[]) : [];
  return { description, child_menu: children };
}

interface ReportPageProps<S extends BaseStore, Row, T, Q> {
  definition: ReportDefinition<S, Row, T, Q>;
  /** The route the page is drawn for, which names its view record. */
  route: ViewRoute;
  /** The route's argument: the report menu entry. */
  argument: unknown;
}

interface ReportPageViewProps<S extends BaseStore, Row, T, Q> {
  state: ReportScreenState<S, Row, T, Q>;
  store: S;
}

type PartProps<S extends BaseStore, Row, T, Q> = { state: ReportScreenState<S, Row, T, Q> };

/**
 * The page's parts each follow only what they draw, so that an answer of many rows draws the
 * cards and the menu, never the header again.
 */
const ReportFilterHeader = observer(function ReportFilterHeader<S extends BaseStore, Row, T, Q>({
  state,
}: PartProps<S, Row, T, Q>) {
  const { definition } = state;
  const bar = definition.bar;
  const dates = state.headerDates;
  if (bar.kind === 'none') return null;
  return bar.kind === 'dateShift' ? (
    <DateShiftHeader
      date={dates.from}
      shift={state.shift}
      onDateShiftChanged={(date, shift) => state.chooseDates(date, date, shift)}
      onSortToggle={(ascending) => state.sortRows(ascending)}
    />
  ) : (
    <DateRangeHeader
      from={dates.from}
      to={dates.to}
      earliest={state.headerLimits.earliest ?? bar.earliest?.()}
      latest={state.headerLimits.latest ?? bar.latest?.()}
      onDateSelected={(from, to) => state.chooseDates(from, to)}
      onSortToggle={definition.sortKey ? (ascending) => state.sortRows(ascending) : undefined}
    />
  );
});

const ReportPageTabs = observer(function ReportPageTabs<S extends BaseStore, Row, T, Q>({
  state,
}: PartProps<S, Row, T, Q>) {
  const screen = useScreenContext();
  const kgTabs = state.kgTabs;
  return (
    <>
      {state.tabs.length > 0 && (
        <ReportTabs
          labels={state.tabs.map((each) => screen.localizedText(each.label))}
          selected={state.selectedTab}
          onChoose={(index) => state.chooseTab(index)}
          name={state.title}
        />
      )}
      {kgTabs && (
        <ReportTabs
          labels={kgTabs.map((key) => screen.localizedText(key))}
          selected={state.kgMode ? 1 : 0}
          onChoose={(index) => state.chooseKg(index === 1)}
          name={state.title}
        />
      )}
    </>
  );
});

const NO_ITEMS: readonly never[] = [];

/**
 * The cards, or "No Data Available" for an answer without rows (and before the first answer of a
 * report that waits for a choice, the line that says which). New rows are drawn in a render
 * of their own that gives the phone its turns (a deferred value): the rest of the page stays as
 * it is while the cards come.
 */
const ReportCards = observer(function ReportCards<S extends BaseStore, Row, T, Q>({
  state,
  store,
  loading,
}: PartProps<S, Row, T, Q> & { store: S; loading: boolean }) {
  const { definition } = state;
  const reports = useStore(ReportStore);
  const screen = useScreenContext();
  const height = screenSize()?.height ?? window.innerHeight;
  const Card = definition.card;
  // A grouping report draws a card per group of rows.
  const grouped = definition.list?.groupBy !== undefined;
  // A tab that keeps only some rows may have none of them.
  const items: readonly (Row | Row[])[] = grouped ? state.groups : state.shownRows;
  const drawn = useDeferredValue(items, NO_ITEMS);
  const tab = state.shownTab;
  const kg = state.kgMode;
  const averagesInKg = state.averagesInKg;
  const userType = state.userType;
  const companyCode = reports.vendorCode;
  // One drawing function while what the cards show stays: a card already drawn is not drawn again.
  const card = useCallback(
    (item: Row | Row[], index: number) => {
      const group = grouped ? (item as Row[]) : undefined;
      return (
        <Card
          row={group ? group[0] : (item as Row)}
          group={group}
          index={index}
          kg={kg}
          averagesInKg={averagesInKg}
          mppRefCode={state.mppRefCode}
          viewer={{ userType, companyCode }}
          tab={tab ?? undefined}
        />
      );
    },
    [Card, grouped, kg, averagesInKg, state, userType, companyCode, tab],
  );
  // The cards of the rows are drawn (or the rows have none to draw): the menu may follow.
  const caughtUp = state.rows.length > 0 && (drawn === items || items.length === 0);
  useEffect(() => {
    if (!caughtUp || state.cardsDrawn) return undefined;
    // After the frame that shows them, in a task of its own.
    return afterNextFrame(() => state.noteCardsDrawn());
  }, [caughtUp, state]);
  if (drawn.length > 0 && items.length > 0) {
    return (
      <ReportList<Row | Row[]>
        rows={drawn}
        label={state.title}
        endSpace={Math.max((definition.list?.endSpace ?? 0.07) * height, FLOATING_MENU_CLEARANCE_PX)}
        card={card}
      />
    );
  }
  if (items.length > 0 || loading || store.lastFailure) return null;
  const text = screen.localizedText;
  const wait = state.waitsFor;
  const notOffered = state.notOfferedKey;
  return (
    <NoDataView waiting={wait ? waitingHint(wait, text) : notOffered !== null ? [text(notOffered)] : null} />
  );
});

const ReportPanel = observer(function ReportPanel<S extends BaseStore, Row, T, Q>({
  state,
}: PartProps<S, Row, T, Q>) {
  const { definition } = state;
  const reports = useStore(ReportStore);
  const screen = useScreenContext();
  const route = useCurrentRoute();
  const totals = state.shownTotals;
  // The panel lies over the screen: it shows only while this screen is the one in front.
  const inFront = route?.isCurrent ?? true;
  // Rows without totals show a panel of zeros where the report asks for one.
  const zeros = definition.panel?.withoutTotals === 'zeros' && state.rows.length > 0 ? NO_FIGURES : null;
  const panelRecord = totals !== null ? (totals as PanelRecord) : zeros;
  if (!definition.panel || panelRecord === null || !inFront) return null;
  return (
    <SummaryPanel
      content={panelContent(definition.panel, panelRecord, {
        companyCode: reports.vendorCode,
        userType: state.userType,
        kg: state.kgMode,
        tabFamily: state.shownTab?.family,
      })}
      onPanelMoved={totals !== null ? (position) => state.panelMoved(position) : undefined}
      text={screen.localizedText}
    />
  );
});

const ReportMenu = observer(function ReportMenu<S extends BaseStore, Row, T, Q>({
  state,
}: PartProps<S, Row, T, Q>) {
  const { definition } = state;
  const screen = useScreenContext();
  if (definition.menu.filterButton) {
    return state.hierarchyOffered ? (
      <SheetButton
        label={screen.localizedText('kHierarchy')}
        onClick={() => state.openSheet()}
        shown={state.menuShown}
      />
    ) : null;
  }
  return (
    <ReportOptionsMenu
      showHierarchy={state.hierarchyOffered}
      onHierarchy={() => state.openSheet()}
      showUnitItems={state.rows.length > 0 && state.cardsDrawn}
      showLtrKg={state.ltrKgOffered}
      onLtrKg={() => state.toggleKg()}
      showAvgKg={state.avgKgOffered}
      onAvgKg={() => state.toggleAveragesInKg()}
      showGridView={state.gridViewOffered}
      gridRoute={definition.menu.gridView}
      gridTitle={
        definition.menu.gridTitleKey ? screen.localizedText(definition.menu.gridTitleKey) : state.title
      }
      gridData={state.gridData}
      shown={state.menuShown}
    />
  );
});

/** The parts, typed by the page's own report: the observer wrapper alone keeps no generics. */
function partsOf<S extends BaseStore, Row, T, Q>() {
  type Part<P = object> = (props: PartProps<S, Row, T, Q> & P) => ReactElement | null;
  return {
    Header: ReportFilterHeader as unknown as Part,
    Tabs: ReportPageTabs as unknown as Part,
    Cards: ReportCards as unknown as Part<{ store: S; loading: boolean }>,
    Panel: ReportPanel as unknown as Part,
    Menu: ReportMenu as unknown as Part,
  };
}

const ReportPageView = observer(function ReportPageView<S extends BaseStore, Row, T, Q>({
  state,
  store,
}: ReportPageViewProps<S, Row, T, Q>) {
  const { definition } = state;
  const screen = useScreenContext();
  const { loading } = useBaseScreenState(
    store,
    reportScreenReactions<S>({
      form: errorFormOf(definition),
      reload: definition.request.resendAfterRefresh === false ? undefined : () => state.resend(),
      reactions: () => state.reactions(),
    }),
  );
  useScreenOpening(screen, () => state.start());
  const { Header, Tabs, Cards, Panel, Menu } = partsOf<S, Row, T, Q>();
  return (
    <BusyOverlay isLoading={loading}>
      <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <PageHeaderBar title={state.title} showBack height={APP_BAR_PX} />
        <Header state={state} />
        <Tabs state={state} />
        <Cards state={state} store={store} loading={loading} />
        {/* The options menu floats over the page, inside its landmark. */}
        <Menu state={state} />
      </Box>
      <Panel state={state} />
    </BusyOverlay>
  );
});

/** The page of a report definition: its state, made once, drawn inside the report's own view if it has one. */
export function ReportPage<S extends BaseStore, Row, T, Q>({
  definition,
  route,
  argument,
}: ReportPageProps<S, Row, T, Q>): ReactElement {
  const store = useStore(definition.store);
  const home = useStore(HomeStore);
  const screen = useScreenContext();
  const [state] = useState(
    () =>
      new ReportScreenState<S, Row, T, Q>(
        definition,
        { route, store, screen, organisation: home, openSheet: openReportSheet },
        menuEntryOf(argument),
        argument,
      ),
  );
  // Generic, which the observer wrapper alone does not keep.
  const View = ReportPageView as unknown as (p: ReportPageViewProps<S, Row, T, Q>) => ReactElement;
  const page = <View state={state} store={store} />;
  const Own = definition.own;
  return Own ? <Own page={state}>{page}</Own> : page;
}

/** The screen of a report's route: the page of its definition, given the route's argument. */
export function reportScreenOf<N extends RouteName & ViewRoute, S extends BaseStore, Row, T, Q>(
  route: N,
  definition: ReportDefinition<S, Row, T, Q>,
): ComponentType<ScreenProps<N>> {
  function ReportScreen({ argument }: ScreenProps<N>) {
    return <ReportPage definition={definition} route={route} argument={argument} />;
  }
  ReportScreen.displayName = route.slice(1);
  return ReportScreen;
}
