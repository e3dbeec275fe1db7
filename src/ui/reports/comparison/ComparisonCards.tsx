// The comparison cards: how the milk of one collection point compares at two points of the chain,
// with the difference under it. The dispatch and receipt card is one tanker from an MCC to its BMC
// (what left, what arrived, the variation), figures with exactly two decimals; the composite card
// is one village on one day and shift (its composite sample against the dispatch or the actual
// figures, then the variation), figures as their shortest decimal text. A variation above its
// limit is red: 0.02 for fat and SNF, 1.0 for the quantity.

import { Box, Divider, Paper, Stack, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { localizedText } from '../../../app/localization/localizedText';
import { StatCell } from '../../../app/ui/views/page/StatCell';
import { appDateFormats } from '../../../core/dateFormats';
import { parseDateOrNow } from '../../../core/dateParsing';
import { fixed2 } from '../../../core/numbers';
import { decimalText } from '../../../models/common/looseFields';
import type { TankerDispatchVsReceiptRow } from '../../../models/reports/procurementRows';
import type { CdaFigureKey, CdaSummaryRecord } from '../../../models/reports/vlccReportRecords';
import type { CardViewer, ReportCardProps } from '../frame/reportDefinition';
import { hidesAmounts } from '../frame/panelVariants';
import { isMorningShift } from '../mccShift/CollectionRowCard';
import { ShiftPicture } from '../rmrd/pictures';
import { isVsp } from '../../../models/auth/userTypes';

/** The largest fat or SNF variation that is still in order. */
export const QUALITY_VARIATION_LIMIT = 0.02;
/** The largest quantity variation that is still in order. */
export const QUANTITY_VARIATION_LIMIT = 1.0;

/** A variation above its limit is bad (red); any other is plain (black), a negative one too. */
export function variationFlag(value: number, limit: number): false | null {
  return value > limit ? false : null;
}

/** Whether the viewer sees no money: an agent of a company whose amounts are hidden. */
export function amountsHiddenFor(viewer: CardViewer | undefined): boolean {
  return viewer !== undefined && hidesAmounts(viewer.companyCode) && isVsp(viewer.userType);
}

interface Figure {
  label: string;
  value: string;
  flag?: false | null;
}

/** One section: its heading (with what stands at its right) over one row of tiles spread evenly. */
function Section({ heading, aside, figures }: { heading: string; aside?: ReactNode; figures: Figure[] }) {
  return (
    <Box>
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', mb: '5px' }}>
        <Typography component="h3" sx={{ fontSize: 14, fontWeight: 700 }}>
          {localizedText(heading)}
        </Typography>
        {aside}
      </Stack>
      <Stack direction="row" sx={{ gap: 1 }}>
        {figures.map((figure) => (
          <StatCell
            key={figure.label}
            label={localizedText(figure.label)}
            value={figure.value}
            good={figure.flag}
          />
        ))}
      </Stack>
    </Box>
  );
}

function CardFrame({ title, aside, sections }: { title: string; aside?: ReactNode; sections: ReactNode[] }) {
  return (
    <Paper elevation={2} sx={{ p: '12px', borderRadius: '8px', width: '90%', mx: 'auto' }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: '10px', mb: 1 }}>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, flex: 1, whiteSpace: 'pre-wrap' }}>
          {title}
        </Typography>
        {aside}
      </Stack>
      {sections.map((section, index) => (
        <Fragment key={index}>
          {index > 0 && <Divider sx={{ my: 1, borderWidth: 0.5 }} />}
          {section}
        </Fragment>
      ))}
    </Paper>
  );
}

/** The day as "dd MMM" and the shift's sun or moon. */
function DayAndShift({ day, shift }: { day: Date | null; shift: string | null }) {
  return (
    <Stack direction="row" sx={{ alignItems: 'center', gap: '10px' }}>
      {day && <Typography sx={{ fontSize: 14 }}>{appDateFormats.dayMonthFormat.format(day)}</Typography>}
      <ShiftPicture morning={isMorningShift(shift)} />
    </Stack>
  );
}

// ---- dispatch and receipt

type Stage = 'mcc_dispatch' | 'bmc_dispatch' | 'recipet_dispatch';
type StageKey = `${Stage}_${'qty' | 'fat' | 'snf' | 'kgfat' | 'kgsnf'}`;

/** A stage's three figures, with two decimals: fat and SNF as averages or, with `kg`, kilograms. */
export function stageFigures(
  row: Readonly<Record<StageKey, number>>,
  stage: Stage,
  kg: boolean,
  coloured = false,
): Figure[] {
  const value = (key: StageKey) => row[key];
  const fat = value(`${stage}_${kg ? 'kgfat' : 'fat'}`);
  const snf = value(`${stage}_${kg ? 'kgsnf' : 'snf'}`);
  const qty = value(`${stage}_qty`);
  const flag = (v: number, limit: number) => (coloured ? variationFlag(v, limit) : null);
  return [
    { label: kg ? 'kKgFAT' : 'kAvgFAT', value: fixed2(fat), flag: flag(fat, QUALITY_VARIATION_LIMIT) },
    { label: kg ? 'kKgSNF' : 'kAvgSNF', value: fixed2(snf), flag: flag(snf, QUALITY_VARIATION_LIMIT) },
    { label: 'kQty', value: fixed2(qty), flag: flag(qty, QUANTITY_VARIATION_LIMIT) },
  ];
}

/** One tanker: "B1 - Anand BMC", the day of receipt (today when unreadable) and its shift. */
export function DispatchReceiptCard({ row, kg }: ReportCardProps<TankerDispatchVsReceiptRow>) {
  return (
    <CardFrame
      title={`${row.bmc_code ?? ''} - ${row.bmc_name ?? ''}`}
      aside={<DayAndShift day={parseDateOrNow(row.receipt_date)} shift={row.receipt_shift} />}
      sections={[
        <Section key="d" heading="kDispatch" figures={stageFigures(row, 'mcc_dispatch', kg)} />,
        <Section key="r" heading="kReceipt" figures={stageFigures(row, 'bmc_dispatch', kg)} />,
        <Section key="v" heading="kVariation" figures={stageFigures(row, 'recipet_dispatch', kg, true)} />,
      ]}
    />
  );
}

// ---- composite against dispatch or actual

type CdaFamilyOfCard = 'composite' | 'dispatch' | 'actual' | 'composite_dispatch' | 'composite_actual';

/** A family's fat, SNF, quantity and amount (litres or kg), the variation coloured, the amount left out when hidden. */
function familyFigures(
  row: CdaSummaryRecord,
  family: CdaFamilyOfCard,
  kg: boolean,
  withAmount: boolean,
): Figure[] {
  const variation = family === 'composite_dispatch' || family === 'composite_actual';
  const flag = (v: number, limit: number) => (variation ? variationFlag(v, limit) : null);
  const value = (measure: 'fat' | 'snf' | 'qty' | 'qty_kg' | 'amount' | 'amount_kg') =>
    row[`${family}_${measure}` satisfies CdaFigureKey];
  const fat = value('fat');
  const snf = value('snf');
  const qty = value(kg ? 'qty_kg' : 'qty');
  const figures: Figure[] = [
    { label: 'kAvgFAT', value: decimalText(fat), flag: flag(fat, QUALITY_VARIATION_LIMIT) },
    { label: 'kAvgSNF', value: decimalText(snf), flag: flag(snf, QUALITY_VARIATION_LIMIT) },
    { label: kg ? 'kQtyKg' : 'kQtyLtr', value: decimalText(qty), flag: flag(qty, QUANTITY_VARIATION_LIMIT) },
  ];
  if (withAmount) figures.push({ label: 'kAmount', value: decimalText(value(kg ? 'amount_kg' : 'amount')) });
  return figures;
}

/**
 * One village on one day and shift: "0451  - Rampur", its composite sample, then (by the tab on
 * show) the dispatch or the actual figures, and the variation between them.
 */
export function CompositeComparisonCard({
  row,
  kg,
  tab,
  mppRefCode,
  viewer,
}: ReportCardProps<CdaSummaryRecord>) {
  const withDispatch = tab?.family !== 'composite_actual';
  const withAmount = !amountsHiddenFor(viewer);
  const figures = (family: CdaFamilyOfCard) => familyFigures(row, family, kg, withAmount);
  return (
    <CardFrame
      title={`${mppRefCode(row.mpp_code)}  - ${row.mpp_name ?? ''}`}
      sections={[
        <Section
          key="c"
          heading="kComposite"
          aside={<DayAndShift day={row.collection_date} shift={row.shift_name} />}
          figures={figures('composite')}
        />,
        <Section
          key="o"
          heading={withDispatch ? 'kDispatch' : 'kActual'}
          figures={figures(withDispatch ? 'dispatch' : 'actual')}
        />,
        <Section
          key="v"
          heading="kVariation"
          figures={figures(withDispatch ? 'composite_dispatch' : 'composite_actual')}
        />,
      ]}
    />
  );
}
