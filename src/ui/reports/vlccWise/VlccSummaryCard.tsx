// The card of one VLCC in a VLCC-wise summary, in the figures of the tab on show: "0451 - Rampur",
// then on the left the period (the month, the payment cycle's days over its month, or the day with
// the shift's sun or moon; the date-wise summary has none) and on the right the quantity, fat and
// SNF over the average rate and the amount. The kilogram choice switches quantity, rate and amount
// (and the basis of fat and SNF, when shown); the kg choice shows fat and SNF as percentages on the
// litre or kilogram basis instead of their averages. Agents of the companies that hide money see
// no rate and no amount.

import { Box, Divider, Paper, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { localizedText } from '../../../app/localization/localizedText';
import { StatCell } from '../../../app/ui/views/page/StatCell';
import { appDateFormats, DateFormatter } from '../../../core/dateFormats';
import { decimalText } from '../../../models/common/looseFields';
import type { CdaSummaryRecord } from '../../../models/reports/vlccReportRecords';
import { hidesAmounts } from '../frame/panelVariants';
import type { ReportCardProps } from '../frame/reportDefinition';
import { isMorningShift } from '../mccShift/CollectionRowCard';
import { ShiftPicture } from '../rmrd/pictures';
import { familyOf, vlccSummaryRow, type VlccSummaryRow } from './summaryRows';
import { NOT_AVAILABLE } from '../../../app/ui/views/lists/cardTexts';
import { isVsp } from '../../../models/auth/userTypes';

/** What stands left of the figures. */
export type CardPeriod = 'month' | 'paymentCycle' | 'shift' | 'none';

const monthYearFormat = new DateFormatter('MMM yyyy');

/** The card's head line: the VLCC's reference code, " - " and its name. */
function summaryCardTitle(row: VlccSummaryRow, refCode: string): string {
  return `${refCode} - ${row.vlcc_name ?? ''}`;
}

/** A rate with exactly two decimals, as stored (1.005, just below the half, is "1.00"). */
export function rateText(rate: number): string {
  return Number.isFinite(rate) ? rate.toFixed(2) : '0.00';
}

/** A basis figure as the back end sent it: a number in its shortest form, a text as it is. */
function basisText(value: number | string | null): string {
  if (value === null) return NOT_AVAILABLE;
  return typeof value === 'number' ? decimalText(value) : value;
}

/** The payment cycle's days ("01 to 15") over its month ("Dec"); today's when a day is missing. */
export function cycleLines(row: VlccSummaryRow, today: Date = new Date()): [string, string] {
  const { dayOfMonthFormat: day, monthFormat: month } = appDateFormats;
  const [from, to] = row.from_date && row.to_date ? [row.from_date, row.to_date] : [today, today];
  return [`${day.format(from)} to ${day.format(to)}`, month.format(to)];
}

/** The figures the card shows, label key and text, line by line; line 2 is empty when money is hidden. */
export function summaryFigures(
  row: VlccSummaryRow,
  kg: boolean,
  byBasis: boolean,
  moneyHidden: boolean,
): [label: string, value: string][][] {
  const fat: [string, string] = byBasis
    ? kg
      ? ['kKgFAT', basisText(row.kg_fat)]
      : ['kLtrFAT', basisText(row.ltr_fat)]
    : ['kAvgFAT', decimalText(row.fat)];
  const snf: [string, string] = byBasis
    ? kg
      ? ['kKgSNF', basisText(row.kg_snf)]
      : ['kLtrSNF', basisText(row.ltr_snf)]
    : ['kAvgSNF', decimalText(row.snf)];
  return [
    [kg ? ['kQtyKg', decimalText(row.qty_kg)] : ['kQtyLtr', decimalText(row.qty)], fat, snf],
    moneyHidden
      ? []
      : [
          ['kAvgRate', rateText(kg ? row.rate_kg : row.rate)],
          ['kAmount', decimalText(kg ? row.amount_kg : row.amount)],
        ],
  ];
}

const bold = { fontSize: 16, fontWeight: 600 } as const;

function PeriodPart({ row, period }: { row: VlccSummaryRow; period: CardPeriod }): ReactNode {
  if (period === 'month')
    return <Typography sx={bold}>{row.from_date ? monthYearFormat.format(row.from_date) : ''}</Typography>;
  if (period === 'paymentCycle') {
    const [days, month] = cycleLines(row);
    return (
      <>
        <Typography sx={bold}>{days}</Typography>
        <Typography sx={{ ...bold, mt: '10px' }}>{month}</Typography>
      </>
    );
  }
  return (
    <>
      <Typography sx={bold}>{row.date ? appDateFormats.dayMonthFormat.format(row.date) : ''}</Typography>
      <Box sx={{ mt: '12px' }}>
        <ShiftPicture morning={isMorningShift(row.shift_name)} />
      </Box>
    </>
  );
}

export function VlccSummaryCard({
  row: record,
  tab,
  kg,
  averagesInKg,
  mppRefCode,
  viewer,
  period,
}: ReportCardProps<CdaSummaryRecord> & { period: CardPeriod }) {
  const row = vlccSummaryRow(record, familyOf(tab));
  const moneyHidden = hidesAmounts(viewer?.companyCode ?? '') && isVsp(viewer?.userType);
  const lines = summaryFigures(row, kg, averagesInKg, moneyHidden);
  return (
    <Paper elevation={2} sx={{ p: '8px', borderRadius: '8px', width: '90%', mx: 'auto' }}>
      <Typography
        component="h2"
        sx={{
          ...bold,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {summaryCardTitle(row, mppRefCode(row.vlcc_code))}
      </Typography>
      <Divider sx={{ my: '5px' }} />
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
        {period !== 'none' && (
          <>
            <Stack sx={{ width: '23%', alignItems: 'center', textAlign: 'center' }}>
              <PeriodPart row={row} period={period} />
            </Stack>
            <Divider orientation="vertical" flexItem />
          </>
        )}
        <Stack sx={{ flex: 1, minWidth: 0, gap: 1 }}>
          {lines.map((line, i) => (
            // An empty line keeps its height, so every card of the list is alike.
            <Stack key={i} direction="row" sx={{ gap: 1, minHeight: 48 }}>
              {line.map(([label, value]) => (
                <StatCell key={label} label={localizedText(label)} value={value} />
              ))}
            </Stack>
          ))}
        </Stack>
      </Stack>
    </Paper>
  );
}

export const MonthSummaryCard = (props: ReportCardProps<CdaSummaryRecord>) => (
  <VlccSummaryCard {...props} period="month" />
);
export const PaymentCycleSummaryCard = (props: ReportCardProps<CdaSummaryRecord>) => (
  <VlccSummaryCard {...props} period="paymentCycle" />
);
export const ShiftSummaryCard = (props: ReportCardProps<CdaSummaryRecord>) => (
  <VlccSummaryCard {...props} period="shift" />
);
export const DateSummaryCard = (props: ReportCardProps<CdaSummaryRecord>) => (
  <VlccSummaryCard {...props} period="none" />
);
