// Today's collection: one day's milk of the user's area, per shift (morning and evening) and per
// collection kind (the tabs the menu grants), as six figures. The arrows step the shared day; a tap
// on the figures opens the shift-wise summary.

import { Box, ButtonBase, Paper } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PRIMARY_COLOUR } from '../../../app/theme';
import { CHOSEN_TAB, TabStrip } from '../../../app/ui/views/page/TabStrip';
import type { SectionViewProps } from '../sectionViewProps';
import type { DynamicDashboardState } from '../dynamicDashboardState';
import { figureText, kindOfTab, shiftRow, shownIndex } from '../dashboardFigures';
import { CountingCell, DayStepper, SectionTitle, useSwipe } from './cardParts';
import { colours } from '../../../app/ui/views/colours';

/**
 * Turns the dashboard's collection data into six figures for one shift and one kind. The shift is
 * the card's own state, written by the shift tabs and by a swipe alike, while the day and the kind
 * index live in the dashboard's state, so a change made there by another card shows here too. The
 * order of these keys is a rule: their positions are the shift values, 0 for morning and 1 for
 * evening, that also pick the row.
 */
const SHIFT_TABS = ['kMorning', 'kEvening'] as const;

/** What the card reads of its dashboard's state (the staff and the Vozerud dashboards' alike). */
type CollectionCardState = Pick<
  DynamicDashboardState,
  | 'tabs'
  | 'kindIndex'
  | 'todayCollection'
  | 'selectedDate'
  | 'setKindIndex'
  | 'stepCollectionDay'
  | 'openShiftWiseSummary'
>;

export const CollectionCard = observer(function CollectionCard({
  state,
  screen,
}: SectionViewProps<CollectionCardState>) {
  // Starts at morning each time the card is mounted; the dashboard's state never learns of the
  // choice.
  const [shift, setShift] = useState<0 | 1>(0);
  const text = screen.localizedText;
  const tabs = state.tabs.collection;
  // The shared index is fitted to this card's own tabs, and the result serves both the highlighted
  // tab and the row, so the two agree. With no tabs the strip is left out, but the figures are
  // still drawn.
  const kindIndex = shownIndex(state.kindIndex, tabs.length);
  const row = shiftRow(state.todayCollection, kindOfTab(tabs[kindIndex]), shift);
  // Each callback sets a fixed shift instead of toggling, so repeating the same swipe stays on
  // that shift and never wraps round.
  const swipe = useSwipe(
    () => setShift(1),
    () => setShift(0),
  );
  // The answer carries no count of VLCCs: the third kind's sixth figure stays 0.
  const sixth =
    kindIndex === 2
      ? { label: text('kNoOfVlcc'), value: 0 }
      : { label: text('kNoOfPourer'), value: row.no_of_pourers };
  // The order sets the layout: the first three entries form the upper line (quantity, FAT, SNF),
  // the rest the lower one (rate, amount, sixth figure). The label is also the React key, so
  // labels within a line must differ.
  const figures = [
    { label: text('kQuantity'), value: row.qty },
    { label: text('kAvgFAT'), value: row.avg_fat },
    { label: text('kAvgSNF'), value: row.avg_snf },
    { label: text('kAvgRate'), value: row.avg_rate },
    { label: text('kAmount'), value: row.amount },
    sixth,
  ];
  // The shift strip reports a plain number, which its handler narrows to the 0 or 1 that the state
  // accepts: index 1 gives evening, anything else morning.
  return (
    <Box component="section" aria-labelledby="collection-title">
      <SectionTitle id="collection-title">{text('kCollection')}</SectionTitle>
      <DayStepper
        day={state.selectedDate}
        onBack={() => state.stepCollectionDay(-1)}
        onForward={() => state.stepCollectionDay(1)}
      />
      <Paper elevation={1} sx={{ borderRadius: 2, p: 1 }}>
        <TabStrip
          label="Shift"
          tabs={SHIFT_TABS.map((key) => text(key))}
          chosen={shift}
          onTap={(index) => setShift(index === 1 ? 1 : 0)}
          sx={{ bgcolor: 'grey.100', borderRadius: 5 }}
          tabSx={{
            borderRadius: 5,
            color: colours.indigo700,
            [CHOSEN_TAB]: { bgcolor: colours.indigo700, color: '#FFFFFF' },
          }}
        />
        {tabs.length > 0 ? (
          <TabStrip
            label="Collection kind"
            tabs={tabs.map((key) => text(key))}
            chosen={kindIndex}
            onTap={(index) => state.setKindIndex(index)}
            sx={{ mt: '2px' }}
            tabSx={{
              color: colours.indigo700,
              [CHOSEN_TAB]: { color: PRIMARY_COLOUR, boxShadow: `inset 0 -2px 0 ${PRIMARY_COLOUR}` },
            }}
          />
        ) : null}
        <ButtonBase
          component="div"
          role="button"
          onClick={() => state.openShiftWiseSummary()}
          {...swipe}
          sx={{ width: '100%', display: 'block', textAlign: 'inherit', borderRadius: 1, py: 1, mt: '2px' }}
        >
          {[figures.slice(0, 3), figures.slice(3)].map((line, i) => (
            <Box key={i} sx={{ display: 'flex', py: 1 }}>
              {line.map((figure) => (
                <CountingCell
                  key={figure.label}
                  label={figure.label}
                  value={figure.value}
                  format={figureText}
                />
              ))}
            </Box>
          ))}
        </ButtonBase>
      </Paper>
    </Box>
  );
});
