// The milk producer's home page, the first tab of the home screen for a farmer: the banners, the
// producer's MPP, the year, the day's milk by shift, the payment cycles, the month and, in the
// share editions, the shares and the last bills.

import { Box, Paper, Stack, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PRIMARY_COLOUR } from '../../../app/theme';
import { BusyOverlay } from '../../../app/ui/views/BusyOverlay';
import { EditionFooter } from '../../../app/ui/views/EditionFooter';
import { CommonAppBarNotification } from '../../../app/ui/views/bars/CommonAppBar';
import { errorPatterns } from '../../../app/ui/views/screenState/errorPatterns';
import {
  useScreenContext,
  useStore,
  type ScreenContext,
} from '../../../app/ui/views/screenState/screenContext';
import { useAppService } from '../../../app/ui/views/screenState/appServices';
import { useBaseScreenState } from '../../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../../app/ui/views/screenState/useScreenOpening';
import { monthCollectionSummaryJson, yearlyInfoJson } from '../../../models/dashboard/memberDashboardRecords';
import { reportMenuItemJson } from '../../../models/home/reportMenu';
import { MemberDashboardStore } from '../../../stores/MemberDashboardStore';
import type { DynamicDashboardState } from '../dynamicDashboardState';
import { BannerSlider } from '../sections/BannerSlider';
import { BillingSummaryDialog, LastBillingCard, ShareDetailsDialog, ShareRow } from './BillingCards';
import { DayCollectionCard } from './DayCollectionCard';
import { amountsShown } from './memberDashboardFigures';
import { applyDashboardLanguage, MemberDashboardState } from './memberDashboardState';
import { CurrentMonthCard, PaymentCyclePager, YearlyInfoCard } from './SummaryCards';
import { isSiblingEdition } from '../../../core/edition';
import { appLanguageSwitch } from '../../../app/ui/views/languageSwitch';

/**
 * Used as a mask, so only the shape of this picture matters, not its colours.
 */
const MPP_PICTURE = 'assets/images/ic_mpp.png';
/**
 * Stands in when there is no month summary, so the month card always has a record to draw. It is
 * built once, so each render hands over the same object.
 */
const ZERO_MONTH = monthCollectionSummaryJson.read({});
/**
 * The slider expects a menu section. This dashboard builds a fixed one, with only its description
 * given.
 */
const BANNER_SECTION = reportMenuItemJson.read({ description: 'k_dashboard_banner_view' });
/** The figures the yearly card's room is measured with: one line each, as its answer's are. */
const BLANK_YEAR = yearlyInfoJson.read({
  year: '0',
  qty: 0,
  amount: 0,
  pouring_days: 0,
  ratio: { ratio: '0' },
});
/**
 * Judgements for the placeholder card: null for both figures, as blank zeros have nothing to be
 * judged by.
 */
const UNJUDGED = { pouringDays: null, quantity: null } as const;

/**
 * Vertical space as a share of the window height: gap(3) in a window 800 pixels high is 24 pixels.
 * Without flexShrink 0 the column could squeeze it.
 */
const gap = (percentOfHeight: number) => (
  <Box aria-hidden sx={{ height: `${percentOfHeight}vh`, flexShrink: 0 }} />
);

export const MemberDashboardScreen = observer(function MemberDashboardScreen() {
  const store = useStore(MemberDashboardStore);
  const screen = useScreenContext();
  const languageTexts = useAppService('languageTexts');
  // The initialiser runs once per mount, so the chosen day, the shown period and the open dialogs
  // survive re-renders. Building the state in the render body would reset them each time.
  const [state] = useState(
    () =>
      new MemberDashboardState(store, screen, {
        // A function rather than a date, so the state can ask for the current time whenever it
        // needs it and not only the time of mounting.
        now: () => new Date(),
        applyLanguage: (entries) => applyDashboardLanguage(entries, languageTexts, appLanguageSwitch),
      }),
  );
  // Kept in state so that every render passes the same pattern object to the hook below.
  const [errorPattern] = useState(() => errorPatterns.paymentCycle());
  // Ties the store to the screen and returns the loading flag that drives the overlay. The load
  // repeated after a token refresh covers the days and cycles, which is a different call from the
  // full start made on opening.
  const { loading } = useBaseScreenState(store, {
    errorPattern,
    tokenRefresh: { repeatLoad: () => state.reloadDaysAndCycles() },
    reactions: () => state.reactions(),
  });
  // The first load hangs on the opening of the screen, not on the render, which may run many
  // times.
  useScreenOpening(screen, () => state.start());

  const text = screen.localizedText;
  // Read once per render and shared by the cycle, month and billing cards, so that they all work
  // from the same moment.
  const now = new Date();
  // Two separate flags come back: one for the day card and the payment cycles, another for the
  // month card. Amounts can thus be hidden in one place and shown in the other.
  const amounts = amountsShown(state.vendorCode, state.userType);
  // Decides between three cases below: figures give the card, no figures but an awaited answer
  // gives a hidden card of the same size, and neither gives nothing, not even the gap. Holding the
  // value in a constant lets the callbacks and props rely on it not being null.
  const yearly = state.yearlyInfo;
  // The share row and the last bills need both a share edition and a farmer, while the gap between
  // them depends on the edition alone. The two dialogs stand outside the padded stack and open by
  // their own state: the share details by a flag, the bill heads by not being null.
  return (
    <BusyOverlay isLoading={loading}>
      {/* The home screen's tests and pages know the first tab by this name. */}
      <Box data-testid="home-page-MemberDashboardScreen" sx={{ flex: 1, bgcolor: 'common.white' }}>
        <CommonAppBarNotification showLanguageToggle onLanguageTap={() => state.switchLanguage()} />
        <Stack sx={{ p: '10px' }}>
          <Banners state={state} screen={screen} />
          <MppHeader code={state.mppCode} name={state.mppName} />
          {gap(3)}
          {yearly ? (
            <>
              <YearlyInfoCard
                info={yearly}
                judgements={state.yearlyJudgements(yearly)}
                ratioOpen={state.ratioDialogOpen}
                onRatio={() => state.openRatio()}
                onCloseRatio={() => state.closeRatio()}
                text={text}
              />
              {gap(3)}
            </>
          ) : state.awaited.awaits('yearly') ? (
            <>
              <YearlyRoom text={text} />
              {gap(3)}
            </>
          ) : null}
          <DayCollectionCard
            title={text('kCollection')}
            day={state.selectedDate}
            lines={state.dayLines}
            tall={state.twoMilkTypes}
            showAmount={amounts.dayAndCycles}
            text={text}
            onStep={(direction) => state.stepDay(direction)}
          />
          {gap(4)}
          <PaymentCyclePager
            current={state.currentCycle}
            previous={state.previousCycle}
            showAmount={amounts.dayAndCycles}
            now={now}
            onOpen={(cycle) => state.openCyclePassbook(cycle)}
            text={text}
          />
          {gap(3)}
          <CurrentMonthCard
            month={state.monthSummaries[0] ?? ZERO_MONTH}
            now={now}
            showAmount={amounts.month}
            onOpen={() => state.openMonthPassbook()}
            text={text}
          />
          {gap(3)}
          {state.shareEdition ? (
            <>
              {state.isFarmer ? (
                <ShareRow total={state.totalShare} onTap={() => state.openShareDetails()} text={text} />
              ) : null}
              {gap(3)}
              {state.isFarmer ? (
                <LastBillingCard
                  period={state.shownPeriod}
                  hasOlder={state.hasOlderPeriod}
                  hasNewer={state.hasNewerPeriod}
                  now={now}
                  onOlder={() => state.stepOlderPeriod()}
                  onNewer={() => state.stepNewerPeriod()}
                  onFigures={() => state.fetchBillHeads()}
                  text={text}
                />
              ) : null}
            </>
          ) : null}
          <Box sx={{ height: 20 }} />
          {isSiblingEdition(state.appName) ? <EditionFooter /> : null}
        </Stack>
      </Box>
      <ShareDetailsDialog
        detail={state.shareDetail}
        open={state.shareDialogOpen}
        onClose={() => state.closeShareDetails()}
        text={text}
      />
      <BillingSummaryDialog heads={state.billHeads} onClose={() => state.closeBillHeads()} text={text} />
    </BusyOverlay>
  );
});

/**
 * The room of the yearly card while its figures are on their way: the card itself, of zeros and
 * unseen, so the room is the card's own whatever its texts.
 */
function YearlyRoom({ text }: { text: (key: string) => string }) {
  // Hidden visibility still takes up space, which display none would not, so the cards below do
  // not jump when the figures come. Inert keeps the unseen buttons out of the tab order, and the
  // empty callbacks satisfy the card's props.
  return (
    <Box aria-hidden inert data-testid="yearly-awaited" sx={{ visibility: 'hidden' }}>
      <YearlyInfoCard
        info={BLANK_YEAR}
        judgements={UNJUDGED}
        ratioOpen={false}
        onRatio={() => undefined}
        onCloseRatio={() => undefined}
        text={text}
      />
    </Box>
  );
}

/** The staff dashboard's banner slider, fed with this dashboard's banners. */
function Banners({ state, screen }: { state: MemberDashboardState; screen: ScreenContext }) {
  // The slider reads only the banners of the state it is given, and whether they are awaited.
  const [source] = useState(
    () =>
      ({
        // A getter, not a copied value: the object is built once, so a plain property would hold
        // the banners of the first render for good. Read through the getter, the current value is
        // fetched at each access, and MobX can track it in the observer that reads it.
        get banners() {
          return state.banners;
        },
        get bannersAwaited() {
          return state.bannersAwaited;
        },
      }) as unknown as DynamicDashboardState,
  );
  // The cast on the source switches off type checking. If the slider starts to read another member
  // of its state, that member will be undefined here with no compile error, so it must be added to
  // the object above.
  return <BannerSlider state={source} screen={screen} section={BANNER_SECTION} />;
}

function MppHeader({ code, name }: { code: string; name: string }) {
  // The url() form is what the CSS mask needs. The mask lets the box's background through only
  // where the picture is opaque, so the icon follows the theme colour without a second image.
  const picture = `url(${import.meta.env.BASE_URL}${MPP_PICTURE})`;
  // The zero minimum width on the text box lets a long name end in an ellipsis rather than push
  // the picture out of the row.
  return (
    <Paper
      elevation={1}
      sx={{ height: 60, borderRadius: 2, display: 'flex', alignItems: 'center', px: 1.5, gap: 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 8, color: 'grey.700' }}>{code}</Typography>
        <Typography noWrap sx={{ fontSize: 16, fontWeight: 600 }}>
          {name}
        </Typography>
      </Box>
      {/* The picture drawn in the primary colour. */}
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          bgcolor: PRIMARY_COLOUR,
          maskImage: picture,
          WebkitMaskImage: picture,
          maskSize: 'contain',
          WebkitMaskSize: 'contain',
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
        }}
      />
    </Paper>
  );
}
