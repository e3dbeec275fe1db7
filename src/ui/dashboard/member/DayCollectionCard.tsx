// The day's milk of the producer: the day with its arrows, then the morning and the evening shift,
// one line per milk type with its quantity, fat, SNF, rate and amount.

import { Box, Divider, Paper, Tab, Tabs, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { StatCell } from '../../../app/ui/views/page/StatCell';
import { PRIMARY_COLOUR } from '../../../app/theme';
import type { MemberShiftCollection } from '../../../models/dashboard/dashboardData';
import { DayStepper, SectionTitle } from '../sections/cardParts';
import { AmountCell } from './cardPieces';
import { decimalText, linesOfShift, milkTypeOf, type ShiftCode } from './memberDashboardFigures';
import { colours } from '../../../app/ui/views/colours';

/**
 * The position in this list is the tab's value: 0 selects "M" and 1 selects "E". Reordering the
 * entries changes which shift is shown first.
 */
const SHIFTS: readonly { code: ShiftCode; labelKey: string }[] = [
  { code: 'M', labelKey: 'kMorning' },
  { code: 'E', labelKey: 'kEvening' },
];

/**
 * The keys must match what milkTypeOf returns for every type but "mixed", since its result indexes
 * this object directly. The paths have no leading slash because the base URL is put before them.
 */
const MILK_PICTURES = { cow: 'assets/images/cow.png', buffalo: 'assets/images/buffalo.png' } as const;

interface DayCollectionCardProps {
  title: string;
  day: Date;
  /**
   * Lines of both shifts together; the card picks out those of the selected tab itself.
   */
  lines: readonly MemberShiftCollection[];
  /** A shift held two milk types: the pages take the taller shape. */
  tall: boolean;
  showAmount: boolean;
  text(key: string): string;
  /**
   * The back arrow sends -1 and the forward arrow 1. The card keeps no day of its own, so the
   * display moves only when the parent hands in a new one.
   */
  onStep(direction: 1 | -1): void;
}

export const DayCollectionCard = observer(function DayCollectionCard({
  title,
  day,
  lines,
  tall,
  showAmount,
  text,
  onStep,
}: DayCollectionCardProps) {
  // Holds an index into SHIFTS, not a shift code. It lives as long as the card stays mounted, so
  // stepping to another day leaves the evening tab selected if it was.
  const [shift, setShift] = useState(0);
  const titleId = useId();
  // Base of the ids that tie tabs and panel together: the tabs end in "-0" and "-1", the panel in
  // "-panel". Both tabs control the one panel, whose label follows the selected tab. Ids from
  // useId keep two cards on a page from clashing.
  const tabsId = useId();
  return (
    <Box component="section" aria-labelledby={titleId}>
      <Box sx={{ pl: '10px', pt: '8px' }}>
        <SectionTitle id={titleId}>{title}</SectionTitle>
      </Box>
      <DayStepper day={day} onBack={() => onStep(-1)} onForward={() => onStep(1)} />
      <Paper elevation={1} sx={{ borderRadius: 2, overflow: 'hidden' }}>
        <Tabs
          value={shift}
          onChange={(_event, value: number) => setShift(value)}
          variant="fullWidth"
          aria-label={title}
          slotProps={{ indicator: { sx: { display: 'none' } } }}
          sx={{
            minHeight: 44,
            borderRadius: '25px',
            bgcolor: 'rgba(63, 81, 181, 0.12)',
            '& .MuiTab-root': {
              minHeight: 44,
              borderRadius: '25px',
              color: '#000000',
              textTransform: 'none',
            },
            '& .MuiTab-root.Mui-selected': { bgcolor: colours.indigo700, color: '#FFFFFF' },
          }}
        >
          {SHIFTS.map(({ code, labelKey }, index) => (
            <Tab
              key={code}
              label={text(labelKey)}
              id={`${tabsId}-${index}`}
              aria-controls={`${tabsId}-panel`}
            />
          ))}
        </Tabs>
        <Box
          role="tabpanel"
          id={`${tabsId}-panel`}
          aria-labelledby={`${tabsId}-${shift}`}
          sx={{
            aspectRatio: tall ? '1.6' : '3.3',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          {linesOfShift(lines, SHIFTS[shift].code).map((line, index) => (
            <Box key={index}>
              {/* One divider, after the first line only. */}
              {index === 1 ? (
                <Divider sx={{ mx: '10px', borderColor: colours.indigo700, borderWidth: 0.25 }} />
              ) : null}
              <CollectionLine line={line} showAmount={showAmount} text={text} />
            </Box>
          ))}
        </Box>
      </Paper>
    </Box>
  );
});

/**
 * Two rows of three: quantity, fat and SNF above; milk type, rate and amount below. The showAmount
 * flag goes on to AmountCell rather than dropping the cell here, so that cell decides what a
 * hidden amount leaves behind.
 */
function CollectionLine({
  line,
  showAmount,
  text,
}: {
  line: MemberShiftCollection;
  showAmount: boolean;
  text(key: string): string;
}) {
  // One style for both rows, so that their cells are spread by the same rule.
  const row = { display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', py: 0.75 } as const;
  return (
    <Box>
      <Box sx={row}>
        <StatCell label={text('kQuantity')} value={decimalText(line.qty)} />
        <StatCell label={text('kFAT')} value={decimalText(line.fat)} />
        <StatCell label={text('kSNF')} value={decimalText(line.snf)} />
      </Box>
      <Box sx={row}>
        <Box sx={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
          <MilkTypeMark name={line.milk_type_name} text={text} />
        </Box>
        <StatCell label={text('kRate')} value={decimalText(line.rate)} />
        <AmountCell shown={showAmount} label={text('kAmount')} value={decimalText(line.amount)} />
      </Box>
    </Box>
  );
}

/** Cow or buffalo as a picture named for it; any other milk type as the word "Mix". */
function MilkTypeMark({ name, text }: { name: string | null; text(key: string): string }) {
  // The raw name is not compared here, and it may be null. In the card's tests "COW" gives the cow
  // and "3" the word for mixed milk.
  const type = milkTypeOf(name);
  // This case has to come first: it has no picture, and returning here narrows the type to the two
  // keys of MILK_PICTURES.
  if (type === 'mixed') {
    return (
      <Typography component="span" sx={{ fontSize: 16, fontWeight: 700, color: PRIMARY_COLOUR }}>
        {text('kMix')}
      </Typography>
    );
  }
  // With a base URL of "/" the cow's picture is read from "/assets/images/cow.png". The base keeps
  // the path right when the app is served from a subfolder.
  return (
    <Box
      component="img"
      src={`${import.meta.env.BASE_URL}${MILK_PICTURES[type]}`}
      alt={text(type === 'cow' ? 'kCow' : 'kBuffalo')}
      sx={{ width: 25, height: 25 }}
    />
  );
}
