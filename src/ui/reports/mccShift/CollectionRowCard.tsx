// The card of one MPP's collection in a shift: "0451  - Rampur", the day, the shift's sun or moon
// and the milk's cow, buffalo or "Mix", then fat and SNF (green when measured automatically, red
// when entered by hand), the quantity in litres or kilograms (coloured the same way by its own
// flag), the rate and the amount.

import { Paper, Stack, Typography } from '@mui/material';
import { appDateFormats } from '../../../core/dateFormats';
import { caseInsensitiveStringEquals } from '../../../core/text';
import { localizedText } from '../../../app/localization/localizedText';
import { StatCell } from '../../../app/ui/views/page/StatCell';
import { decimalText } from '../../../models/reports/looseFields';
import type { CollectionReportRow } from '../../../models/reports/procurementRows';
import type { ReportCardProps } from '../frame/reportDefinition';
import { MilkKindPicture, ShiftPicture } from '../rmrd/pictures';

const oneOf = (value: string | null, ...texts: string[]) =>
  texts.some((text) => caseInsensitiveStringEquals(text, value));

/** Morning for "M", "morning" (any case) or "1"; else evening. */
export function isMorningShift(shiftName: string | null): boolean {
  return oneOf(shiftName, 'M', 'morning', '1');
}

/** Cow for "C", "cow" or "1"; buffalo for "B", "buffalo" or "2"; else mixed milk. */
export function milkKind(milkTypeName: string | null): 'cow' | 'buffalo' | 'mix' {
  if (oneOf(milkTypeName, 'C', 'cow', '1')) return 'cow';
  if (oneOf(milkTypeName, 'B', 'buffalo', '2')) return 'buffalo';
  return 'mix';
}

/** The card's head line: the MPP's reference code, "  - " and its name. */
export function collectionRowTitle(
  row: Pick<CollectionReportRow, 'mpp_code' | 'mpp_name'>,
  refCode: string,
): string {
  return `${refCode}  - ${row.mpp_name ?? ''}`;
}

export function CollectionRowCard({ row, kg, mppRefCode }: ReportCardProps<CollectionReportRow>) {
  const milk = milkKind(row.milk_type_name);
  const morning = isMorningShift(row.shift_name);
  return (
    <Paper elevation={2} sx={{ p: '12px', borderRadius: '8px' }}>
      <Typography
        component="h2"
        sx={{
          fontSize: 15,
          fontWeight: 700,
          whiteSpace: 'pre-wrap',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {collectionRowTitle(row, mppRefCode(row.mpp_code))}
      </Typography>
      <Stack direction="row" sx={{ alignItems: 'center', gap: '12px', my: 1 }}>
        <Typography sx={{ fontSize: 14 }}>
          {appDateFormats.dayMonthFormat.format(row.collection_date)}
        </Typography>
        <ShiftPicture morning={morning} />
        <MilkKindPicture kind={milk} />
      </Stack>
      <Stack direction="row" sx={{ gap: 1 }}>
        <StatCell label={localizedText('kFAT')} value={decimalText(row.fat)} good={row.qlty_auto} />
        <StatCell label={localizedText('kSNF')} value={decimalText(row.snf)} good={row.qlty_auto} />
        <StatCell
          label={localizedText(kg ? 'kQtyKg' : 'kQtyLtr')}
          value={decimalText(kg ? row.qty_kg : row.qty)}
          good={row.qty_auto}
        />
      </Stack>
      <Stack direction="row" sx={{ gap: 1, mt: 1, width: '67%', mx: 'auto' }}>
        <StatCell label={localizedText('kRate')} value={decimalText(row.rate)} />
        <StatCell label={localizedText('kAmount')} value={decimalText(kg ? row.amount_kg : row.amount)} />
      </Stack>
    </Paper>
  );
}
