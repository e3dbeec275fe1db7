// The current and the previous payment cycle, one card at a time (swiped, or chosen by its dot):
// the cycle's days and its quantity, qualities, rate and amount for the kind chosen on the card's
// tabs. The kind is the dashboard's one kind index, shared with today's collection.

import { Box, Paper, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { coordinateText } from '../../../app/device/location';
import { StatCell } from '../../../app/ui/views/page/StatCell';
import { CHOSEN_TAB, TabStrip } from '../../../app/ui/views/page/TabStrip';
import { PRIMARY_COLOUR } from '../../../app/theme';
import type { PaymentCycleCollectionShort } from '../../../models/dashboard/paymentCycle';
import type { SectionViewProps } from '../sectionViewProps';
import type { DynamicDashboardState } from '../dynamicDashboardState';
import { cycleEntry, cyclePeriodText, kindOfTab, shownIndex } from '../dashboardFigures';
import { PageDots, useSwipe } from './cardParts';

/**
 * Shows one of two cycle records, picked by a local page number that indexes this list: 0 is the
 * current cycle, 1 the previous. Swipes and dots change only that page; tabs change the kind index
 * in the dashboard's state, which other cards read as well. The outer component reads the state
 * and hands plain props to the inner card, which works out the entry and formats its figures.
 */
const CYCLES = [
  { titleKey: 'kCurrentPaymentCycle', cycle: 'currentPaymentCycle' },
  { titleKey: 'kPreviousPaymentCycle', cycle: 'previousPaymentCycle' },
] as const;

/** What the cards read of their dashboard's state (the staff and the Vozerud dashboards' alike). */
type PaymentCycleCardsState = Pick<
  DynamicDashboardState,
  'tabs' | 'kindIndex' | 'setKindIndex' | 'referenceTime'
> & {
  /**
   * Both records must be present even though one is drawn at a time: turning the page only picks
   * the other, and nothing is fetched here.
   */
  readonly currentPaymentCycle: PaymentCycleCollectionShort;
  readonly previousPaymentCycle: PaymentCycleCollectionShort;
  /** The rate and the amount are left out (the companies whose dashboards hide amounts). */
  readonly amountsHidden?: boolean;
};

/**
 * Only this component is an observer. The inner card's own reads are not tracked, so new figures
 * should arrive as a replaced record; a field changed in place would not by itself redraw the
 * card.
 */
export const PaymentCycleCards = observer(function PaymentCycleCards({
  state,
  screen,
}: SectionViewProps<PaymentCycleCardsState>) {
  const [page, setPage] = useState(0);
  // The callbacks set fixed pages, so a swipe past either end changes nothing. A third entry in
  // the list would be reachable by its dot but not by a swipe.
  const swipe = useSwipe(
    () => setPage(1),
    () => setPage(0),
  );
  const text = screen.localizedText;
  const shown = CYCLES[page];
  // The swipe area covers the title and the card, not the dots. An absent amountsHidden counts as
  // false, so amounts show unless the state hides them.
  return (
    <Box component="section" aria-labelledby="payment-cycle-title">
      <Box {...swipe}>
        <Typography id="payment-cycle-title" component="h2" sx={{ fontSize: 12, fontWeight: 700, mb: 0.5 }}>
          {text(shown.titleKey)}
        </Typography>
        <CycleCard
          cycle={state[shown.cycle]}
          tabs={state.tabs.paymentCycle}
          kindIndex={state.kindIndex}
          onKind={(index) => state.setKindIndex(index)}
          text={text}
          now={state.referenceTime}
          amountsHidden={state.amountsHidden ?? false}
        />
      </Box>
      <PageDots labels={CYCLES.map((c) => text(c.titleKey))} current={page} onSelect={setPage} />
    </Box>
  );
});

function CycleCard({
  cycle,
  tabs,
  kindIndex,
  onKind,
  text,
  now,
  amountsHidden,
}: {
  cycle: PaymentCycleCollectionShort;
  tabs: readonly string[];
  /**
   * The shared index as it stands, chosen perhaps on a card with a different list of tabs, so it
   * must not index this card's tabs directly.
   */
  kindIndex: number;
  onKind(index: number): void;
  text(key: string): string;
  now: Date;
  amountsHidden: boolean;
}) {
  // Used for drawing only. The fitted index is not written back, so the shared choice changes only
  // on a tap.
  const index = shownIndex(kindIndex, tabs.length);
  // With no tabs there is no kind to look up, so the entry is null: the card is still drawn,
  // without its strip.
  const entry = tabs.length > 0 ? cycleEntry(cycle, kindOfTab(tabs[index])) : null;
  // A missing entry or value is formatted as 0, so it looks the same as a real zero. For a null
  // entry, entry?.qty is undefined and the text is that of 0.
  const figure = (value: number | undefined) => coordinateText(value ?? 0);
  // Rate and amount share one row and are hidden together; quantity, FAT and SNF always stay. The
  // period's "pre" white space keeps any line breaks in its text.
  return (
    <Paper elevation={1} sx={{ borderRadius: 2, bgcolor: PRIMARY_COLOUR, color: '#FFFFFF', p: 1 }}>
      {tabs.length > 0 ? (
        <TabStrip
          label="Collection kind"
          tabs={tabs.map((key) => text(key))}
          chosen={index}
          onTap={onKind}
          tabSx={{
            color: '#FFFFFF',
            [CHOSEN_TAB]: { boxShadow: 'inset 0 -2px 0 #FFFFFF' },
          }}
        />
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: 1 }}>
        <Typography
          sx={{ width: '23vw', flexShrink: 0, textAlign: 'center', fontWeight: 700, whiteSpace: 'pre' }}
        >
          {cyclePeriodText(entry, now)}
        </Typography>
        <Box aria-hidden sx={{ width: '1px', height: '10vh', bgcolor: 'rgba(255, 255, 255, 0.6)' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex' }}>
            <StatCell light label={text('kTotalQty')} value={figure(entry?.qty)} />
            <StatCell light label={text('kAvgFAT')} value={figure(entry?.avg_fat)} />
            <StatCell light label={text('kAvgSNF')} value={figure(entry?.avg_snf)} />
          </Box>
          {amountsHidden ? null : (
            <Box sx={{ display: 'flex', mt: '10px' }}>
              <StatCell light label={text('kAvgRate')} value={figure(entry?.avg_rate)} />
              <StatCell light label={text('kAmount')} value={figure(entry?.amount)} />
            </Box>
          )}
        </Box>
      </Box>
    </Paper>
  );
}
