// The cards of the RMRD reports. The date-shift-wise card is one village's milk of one day, shift
// and milk type: "V0451  - Rampur", the day, the shift's sun or moon and the milk's cow, buffalo or
// "Mix", then fat and SNF (green when measured automatically, red when entered by hand), the
// quantity (coloured by its own flag), the rate and the amount. The VLCC-wise summary's card is one
// village over the range, uncoloured, its average rate with exactly two decimals.

import { Divider } from '@mui/material';
import { localizedText } from '../../../app/localization/localizedText';
import { StatCell } from '../../../app/ui/views/page/StatCell';
import { appDateFormats } from '../../../core/dateFormats';
import { fixed2 } from '../../../core/numbers';
import { caseInsensitiveStringEquals } from '../../../core/text';
import { decimalText } from '../../../models/common/looseFields';
import type { RmrdShiftVlccRow, RmrdVlccSummaryRow } from '../../../models/reports/procurementRows';
import type { ReportCardProps } from '../frame/reportDefinition';
import { CardHeading, CardPaper, FigureRow, ShiftCard } from './pictures';

/** Exactly one of the codes, or the word in any letter case. */
const codeOrWord = (value: string | null, word: string, ...codes: string[]) =>
  value !== null && (codes.includes(value) || caseInsensitiveStringEquals(word, value));

/** Morning for exactly "M" or "1", or "morning" in any case; else evening. */
export function isRmrdMorning(shiftName: string | null): boolean {
  return codeOrWord(shiftName, 'morning', 'M', '1');
}

/** Cow for exactly "C" or "1" or "cow" in any case; buffalo for "B", "2" or "buffalo"; else mixed. */
export function rmrdMilkKind(milkTypeName: string | null): 'cow' | 'buffalo' | 'mix' {
  if (codeOrWord(milkTypeName, 'cow', 'C', '1')) return 'cow';
  if (codeOrWord(milkTypeName, 'buffalo', 'B', '2')) return 'buffalo';
  return 'mix';
}

export function RmrdShiftVlccCard({ row }: ReportCardProps<RmrdShiftVlccRow>) {
  return (
    <ShiftCard
      title={`${row.mpp_code ?? ''}  - ${row.mpp_name ?? ''}`}
      dayText={appDateFormats.dayMonthFormat.format(row.collection_date)}
      morning={isRmrdMorning(row.shift_name)}
      milk={rmrdMilkKind(row.milk_type_name)}
    >
      <FigureRow top>
        <StatCell label={localizedText('kFAT')} value={decimalText(row.fat)} good={row.qlty_auto} />
        <StatCell label={localizedText('kSNF')} value={decimalText(row.snf)} good={row.qlty_auto} />
        <StatCell label={localizedText('kQuantity')} value={decimalText(row.qty)} good={row.qty_auto} />
      </FigureRow>
      <FigureRow>
        <StatCell label={localizedText('kRate')} value={decimalText(row.rate)} />
        <StatCell label={localizedText('kAmount')} value={decimalText(row.amount)} />
      </FigureRow>
    </ShiftCard>
  );
}

export function RmrdVlccSummaryCard({ row }: ReportCardProps<RmrdVlccSummaryRow>) {
  return (
    <CardPaper>
      <CardHeading>{`${row.mpp_code ?? ''} - ${row.mpp_name ?? ''}`}</CardHeading>
      <Divider sx={{ mb: 1 }} />
      <FigureRow top>
        <StatCell label={localizedText('kQuantity')} value={decimalText(row.qty)} />
        <StatCell label={localizedText('kAvgFAT')} value={decimalText(row.avg_fat)} />
        <StatCell label={localizedText('kAvgSNF')} value={decimalText(row.avg_snf)} />
      </FigureRow>
      <FigureRow>
        <StatCell label={localizedText('kAvgRate')} value={fixed2(row.avg_rate)} />
        <StatCell label={localizedText('kAmount')} value={decimalText(row.amount)} />
      </FigureRow>
    </CardPaper>
  );
}
