// The member dashboard's summaries: the financial year (judging pouring days and quantity, with the
// summer and winter quantities behind its ratio), the current and the previous payment cycle one at
// a time, and the month so far. The cycle and month cards open the passbook over their period.

import AcUnit from '@mui/icons-material/AcUnit';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import WbSunny from '@mui/icons-material/WbSunny';
import { Box, ButtonBase, Divider, Paper, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StatCell } from '../../../app/ui/views/page/StatCell';
import { appDateFormats } from '../../../core/dateFormats';
import type {
  MonthCollectionSummary,
  PeriodSummaryOrZeros,
  YearlyInfo,
} from '../../../models/dashboard/memberDashboardRecords';
import { PageDots, ThinDivider, useSwipe } from '../sections/cardParts';
import { AmountCell, TitledSection } from './cardPieces';
import { CardDialog } from '../../../app/ui/views/CardDialog';
import { decimalOrBlank, decimalText, periodText, type Judgement } from './memberDashboardFigures';
import { colours } from '../../../app/ui/views/colours';

/**
 * Gives the words for a key such as 'kYearlyInfo'. The cards take it as a prop and pass their
 * titles and labels through it, whereas the two season lines and the names of the judgement icons
 * are fixed English.
 */
type Text = (key: string) => string;

/**
 * Rounding and padding of the yearly card's Paper. The tappable cards below put their padding on
 * the ButtonBase instead, so that the tap area reaches the edge of the card.
 */
const card = { borderRadius: 2, p: 1 } as const;
/**
 * Aligning at the top keeps the labels of a row level when one cell grows taller than its
 * neighbours, for example when its label wraps.
 */
const rowOfCells = { display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' } as const;

// Light enough to read on the dark indigo card; the icon and its name tell good from bad as well.
const JUDGED = {
  good: { colour: '#69F0AE', Icon: CheckCircle, name: 'good' },
  bad: { colour: '#FFCDD2', Icon: ErrorIcon, name: 'below target' },
} as const;

/** A cell of the yearly card whose value may be judged good or bad. */
function JudgedCell({ label, value, judgement }: { label: string; value: string; judgement: Judgement }) {
  // The unjudged case has to leave first: JUDGED has no entry for null, so the lookup below relies
  // on the judgement being 'good' or 'bad' by then.
  if (judgement === null) return <StatCell label={label} value={value} light />;
  const { colour, Icon, name } = JUDGED[judgement];
  // The colour sits on the inner Box, so the value and the icon inherit it while the label stays
  // white. A minWidth of 0 lets the cell shrink below its content's width, which keeps the equal
  // shares of the row on a narrow screen. The icon's titleAccess gives the judgement to a screen
  // reader too.
  return (
    <Box
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '5px',
      }}
    >
      <Typography
        component="span"
        sx={{ fontSize: 12, fontWeight: 300, color: '#FFFFFF', textAlign: 'center' }}
      >
        {label}
      </Typography>
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: colour }}
        data-judgement={judgement}
      >
        <Typography component="span" sx={{ fontSize: 16, fontWeight: 800, color: 'inherit' }}>
          {value}
        </Typography>
        <Icon titleAccess={name} sx={{ fontSize: 14 }} />
      </Box>
    </Box>
  );
}

/**
 * Keeps no state of its own: a tap on the ratio cell calls onRatio, and the dialog appears only
 * once the caller passes ratioOpen as true. Closing goes the same way through onCloseRatio, so a
 * caller that ignores either callback leaves the dialog as it was.
 */
export const YearlyInfoCard = observer(function YearlyInfoCard({
  info,
  judgements,
  ratioOpen,
  onRatio,
  onCloseRatio,
  text,
}: {
  /**
   * The year, the figures and the whole ratio part may be missing; each is then drawn as a blank
   * rather than as zero, so a missing figure can't be mistaken for a real 0.
   */
  info: YearlyInfo;
  /**
   * Judged by the caller, because the pouring days depend on how far the financial year has run,
   * which the card doesn't know. A null draws the value plain.
   */
  judgements: { pouringDays: Judgement; quantity: Judgement };
  ratioOpen: boolean;
  onRatio(): void;
  onCloseRatio(): void;
  text: Text;
}) {
  // The first row has three cells and the second only two, so an empty Box with a share of its own
  // fills the third place and stops the amount and the ratio from spreading over the full width.
  // The dialog reads the same info.ratio as the cell: lean_qty goes to the summer line and
  // flush_qty to the winter line.
  return (
    <TitledSection title={text('kYearlyInfo')}>
      <Paper
        elevation={1}
        sx={{ ...card, bgcolor: colours.indigo700, display: 'flex', flexDirection: 'column', gap: '15px' }}
      >
        <Box sx={rowOfCells}>
          <StatCell label={text('kYear')} value={info.year ?? ' '} light />
          <JudgedCell
            label={text('kTotalPouringDays')}
            value={decimalOrBlank(info.pouring_days)}
            judgement={judgements.pouringDays}
          />
          <JudgedCell
            label={text('kTotalQty')}
            value={decimalOrBlank(info.qty)}
            judgement={judgements.quantity}
          />
        </Box>
        <Box sx={{ ...rowOfCells, justifyContent: 'flex-start' }}>
          <StatCell label={text('kTotalAmount')} value={decimalOrBlank(info.amount)} light />
          <StatCell
            label={text('kRatio')}
            value={info.ratio?.ratio ?? ' '}
            labelColour="#FFFFFF"
            onTap={onRatio}
            light
          />
          <Box sx={{ flex: '1 1 0' }} />
        </Box>
      </Paper>
      <CardDialog open={ratioOpen} title={text('kWinterSummerRation')} onClose={onCloseRatio}>
        <Divider sx={{ mb: '15px' }} />
        <SeasonLine
          Icon={WbSunny}
          colour="#FFEB3B"
          text={`Summer (April, May, Jun, July): ${quantityText(info.ratio?.lean_qty)}`}
        />
        <Box sx={{ height: 15 }} />
        <SeasonLine
          Icon={AcUnit}
          colour="#40C4FF"
          text={`Winter (Nov, Dec, Jan, Feb): ${quantityText(info.ratio?.flush_qty)}`}
        />
      </CardDialog>
    </TitledSection>
  );
});

/** A season's quantity as text; none when the back end sent none. */
function quantityText(value: number | null | undefined): string {
  // The loose comparison catches undefined as well as null, since info.ratio?.lean_qty is
  // undefined when the ratio itself is missing. A quantity of 0 passes on and reads '0.0'.
  return value == null ? '' : decimalText(value);
}

/**
 * The icon is hidden from screen readers because the text beside it already names the season.
 */
function SeasonLine({ Icon, colour, text }: { Icon: typeof WbSunny; colour: string; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
      <Icon aria-hidden sx={{ color: colour }} />
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: '#000000' }}>{text}</Typography>
    </Box>
  );
}

/**
 * The position in this list is the page number: 0 is the current cycle, 1 the previous. The dots
 * are built from the same list, so their order follows it. A third entry would also need the swipe
 * callbacks and the choice of cycle in the pager changed, as both know just these two.
 */
const CYCLES = [
  { titleKey: 'kCurrentPaymentCycle', key: 'current' },
  { titleKey: 'kPreviousPaymentCycle', key: 'previous' },
] as const;

/** The two payment cycles, one at a time: swiped, or chosen by its dot. */
export const PaymentCyclePager = observer(function PaymentCyclePager({
  current,
  previous,
  showAmount,
  now,
  onOpen,
  text,
}: {
  current: PeriodSummaryOrZeros;
  previous: PeriodSummaryOrZeros;
  showAmount: boolean;
  now: Date;
  /**
   * Receives the cycle on show, so the caller needn't know which page the member is on.
   */
  onOpen(cycle: PeriodSummaryOrZeros): void;
  text: Text;
}) {
  // Lives in the pager, so new figures arriving in the props leave the member on the chosen page;
  // a fresh mount starts at the current cycle.
  const [page, setPage] = useState(0);
  // Both callbacks set a fixed page instead of adding or subtracting one, so repeating a swipe at
  // the end changes nothing and the page can't run past the list.
  const swipe = useSwipe(
    () => setPage(1),
    () => setPage(0),
  );
  const shown = CYCLES[page];
  // Picked anew on each render and used for both the card and the tap, so the passbook opens over
  // the very cycle whose figures are drawn.
  const cycle = shown.key === 'current' ? current : previous;
  // The swipe handlers cover the titled card but not the dots, which stand outside that Box and
  // choose a page by tap.
  return (
    <Box>
      <Box {...swipe}>
        <TitledSection title={text(shown.titleKey)}>
          <CycleCard
            cycle={cycle}
            showAmount={showAmount}
            now={now}
            onOpen={() => onOpen(cycle)}
            text={text}
          />
        </TitledSection>
      </Box>
      <Box sx={{ mt: '1vh' }}>
        <PageDots labels={CYCLES.map((c) => text(c.titleKey))} current={page} onSelect={setPage} />
      </Box>
    </Box>
  );
});

/**
 * Reports a tap without saying which cycle it belongs to; the pager's closure adds that.
 */
function CycleCard({
  cycle,
  showAmount,
  now,
  onOpen,
  text,
}: {
  cycle: PeriodSummaryOrZeros;
  showAmount: boolean;
  now: Date;
  onOpen(): void;
  text: Text;
}) {
  // A cycle without dates reads as today: on 1 March that is '01 to 01 \n Mar'. The line break in
  // the text shows only because the Typography below uses 'pre-line'.
  const period = periodText(cycle, now);
  // Pouring days go through String and not decimalText, so 12 reads '12' here and not '12.0'.
  // AmountCell keeps its place in the row when the amount is hidden, so the two cells beside it
  // don't move.
  return (
    <Paper elevation={1} sx={{ borderRadius: 2, bgcolor: colours.indigo700, overflow: 'hidden' }}>
      <ButtonBase
        onClick={onOpen}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', p: 1, gap: 1 }}
      >
        <Typography
          component="span"
          sx={{ width: '25vw', flexShrink: 0, whiteSpace: 'pre-line', textAlign: 'center', color: '#FFFFFF' }}
        >
          {period}
        </Typography>
        <ThinDivider height="8vh" />
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <Box sx={rowOfCells}>
            <StatCell label={text('kTotalQty')} value={decimalText(cycle.qty)} light />
            <StatCell label={text('kAvgFAT')} value={decimalText(cycle.avg_fat)} light />
            <StatCell label={text('kAvgSNF')} value={decimalText(cycle.avg_snf)} light />
          </Box>
          <Box sx={rowOfCells}>
            <StatCell label={text('kAvgRate')} value={decimalText(cycle.avg_rate)} light />
            <StatCell label={text('kTotalPouringDays')} value={String(cycle.pouring_days)} light />
            <AmountCell shown={showAmount} label={text('kAmount')} value={decimalText(cycle.amount)} light />
          </Box>
        </Box>
      </ButtonBase>
    </Paper>
  );
}

/** The month so far: its name and year beside its figures; a tap opens the month's passbook. */
export function CurrentMonthCard({
  month,
  now,
  showAmount,
  onOpen,
  text,
}: {
  month: MonthCollectionSummary;
  now: Date;
  showAmount: boolean;
  onOpen(): void;
  text: Text;
}) {
  // Shared by the month's name and the year, so that the two lines read as one block.
  const block = { fontSize: 16, fontWeight: 600, textAlign: 'center' } as const;
  // The heading is formatted from now and not from the summary, so it is right even while the
  // figures are zeros. The cells leave out 'light' because this Paper keeps its default
  // background, unlike the indigo cards above.
  return (
    <TitledSection title={text('kCurrentMonthCollection')}>
      <Paper elevation={1} sx={{ borderRadius: 2, overflow: 'hidden' }}>
        <ButtonBase
          onClick={onOpen}
          sx={{ width: '100%', display: 'flex', alignItems: 'center', p: 1, gap: 1 }}
        >
          <Box sx={{ width: '23vw', flexShrink: 0, display: 'flex', flexDirection: 'column', gap: '10px' }}>
            <Typography component="span" sx={block}>
              {appDateFormats.monthFormat.format(now)}
            </Typography>
            <Typography component="span" sx={block}>
              {appDateFormats.yearFormat.format(now)}
            </Typography>
          </Box>
          <ThinDivider height="8vh" />
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '10px' }}>
            <Box sx={rowOfCells}>
              <StatCell label={text('kTotalQty')} value={decimalText(month.qty)} />
              <StatCell label={text('kAvgFAT')} value={decimalText(month.avg_fat)} />
              <StatCell label={text('kAvgSNF')} value={decimalText(month.avg_snf)} />
            </Box>
            <Box sx={rowOfCells}>
              <StatCell label={text('kAvgRate')} value={decimalText(month.avg_rate)} />
              <StatCell label={text('kTotalPouringDays')} value={String(month.pouring_days)} />
              <AmountCell shown={showAmount} label={text('kAmount')} value={decimalText(month.amount)} />
            </Box>
          </Box>
        </ButtonBase>
      </Paper>
    </TitledSection>
  );
}
