// The cards of the MCC-wise reports, headed "M101 - Sojitra MCC": average fat and SNF, the quantity
// in litres or kilograms, the average rate and the amount (rate and amount on the kilogram basis
// with the kilogram choice). The shift-wise summary's card shows the day and the shift's picture
// beside its figures; the MCC-wise summary's shows fat and SNF on the kilogram basis in both modes,
// green when measured automatically and red when entered by hand, as the quantity by its own flag.

import { Box, Divider, Paper, Stack, Typography } from '@mui/material';
import { localizedText } from '../../../app/localization/localizedText';
import { StatCell } from '../../../app/ui/views/page/StatCell';
import { appDateFormats } from '../../../core/dateFormats';
import { decimalText } from '../../../models/common/looseFields';
import type { CollectionReportRow } from '../../../models/reports/procurementRows';
import type { ReportCardProps } from '../frame/reportDefinition';
import { ShiftPicture } from '../rmrd/pictures';

/** The shift-wise summary's shift is the morning only when it reads exactly "M". */
function isMorningExactly(shiftName: string | null): boolean {
  return shiftName === 'M';
}

/** The head line: the MCC's code, " - " and its name. */
function mccTitle(row: Pick<CollectionReportRow, 'mcc_code' | 'mcc_name'>): string {
  return `${row.mcc_code ?? ''} - ${row.mcc_name ?? ''}`;
}

interface FiguresProps {
  row: CollectionReportRow;
  kg: boolean;
  /** The MCC-wise summary's basis: kilogram averages, coloured by the measurement flags. */
  kgAverages: boolean;
}

function MccFigures({ row, kg, kgAverages }: FiguresProps) {
  const flag = (value: boolean | null) => (kgAverages ? value : null);
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Stack direction="row" sx={{ gap: 1 }}>
        <StatCell
          label={localizedText('kAvgFAT')}
          value={decimalText(kgAverages ? row.avg_fat_kg : row.avg_fat)}
          good={flag(row.qlty_auto)}
        />
        <StatCell
          label={localizedText('kAvgSNF')}
          value={decimalText(kgAverages ? row.avg_snf_kg : row.avg_snf)}
          good={flag(row.qlty_auto)}
        />
        <StatCell
          label={localizedText(kg ? 'kQtyKg' : 'kQtyLtr')}
          value={decimalText(kg ? row.qty_kg : row.qty)}
          good={flag(row.qty_auto)}
        />
      </Stack>
      <Stack direction="row" sx={{ gap: 1, mt: 1 }}>
        <StatCell
          label={localizedText('kAvgRate')}
          value={decimalText(kg ? row.avg_rate_kg : row.avg_rate)}
        />
        <StatCell label={localizedText('kAmount')} value={decimalText(kg ? row.amount_kg : row.amount)} />
      </Stack>
    </Box>
  );
}

function Heading({ row }: { row: CollectionReportRow }) {
  return (
    <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, mb: 1, overflowWrap: 'anywhere' }}>
      {mccTitle(row)}
    </Typography>
  );
}

/** One MCC's day and shift. */
export function MccShiftSummaryCard({ row, kg }: ReportCardProps<CollectionReportRow>) {
  return (
    <Paper elevation={2} sx={{ p: '12px', borderRadius: '8px' }}>
      <Heading row={row} />
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
        <Stack sx={{ width: '23%', alignItems: 'center', gap: '12px' }}>
          <Typography sx={{ fontSize: 14 }}>
            {appDateFormats.dayMonthFormat.format(row.collection_date)}
          </Typography>
          <ShiftPicture morning={isMorningExactly(row.shift_name)} />
        </Stack>
        <Divider orientation="vertical" flexItem />
        <MccFigures row={row} kg={kg} kgAverages={false} />
      </Stack>
    </Paper>
  );
}

/** One MCC over the range. */
export function MccWiseSummaryCard({ row, kg }: ReportCardProps<CollectionReportRow>) {
  return (
    <Paper elevation={2} sx={{ p: '12px', borderRadius: '8px', width: '90%', mx: 'auto' }}>
      <Heading row={row} />
      <MccFigures row={row} kg={kg} kgAverages />
    </Paper>
  );
}
