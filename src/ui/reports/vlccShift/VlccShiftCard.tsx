// The card of one member's pouring in a shift: "Rampur - M7 - Lakshmi Devi", the day, the shift's
// sun or moon and the milk's cow, buffalo or "Mix", then the quantity (green when measured
// automatically, red when entered by hand), fat and SNF (coloured by their own flag), and the rate
// and amount, which an agent of a company whose amounts are hidden does not see.

import { localizedText } from '../../../app/localization/localizedText';
import { StatCell } from '../../../app/ui/views/page/StatCell';
import { appDateFormats } from '../../../core/dateFormats';
import { decimalText } from '../../../models/common/looseFields';
import type { VlccCollectionRow } from '../../../models/reports/procurementRows';
import { amountsHiddenFor } from '../comparison/ComparisonCards';
import type { ReportCardProps } from '../frame/reportDefinition';
import { isMorningShift, milkKind } from '../mccShift/CollectionRowCard';
import { FigureRow, ShiftCard } from '../rmrd/pictures';

/** "mpp_name - member_code - member_name", an absent part empty. */
function vlccShiftTitle(row: Pick<VlccCollectionRow, 'mpp_name' | 'member_code' | 'member_name'>) {
  return `${row.mpp_name ?? ''} - ${row.member_code ?? ''} - ${row.member_name ?? ''}`;
}

export function VlccShiftCard({ row, viewer }: ReportCardProps<VlccCollectionRow>) {
  return (
    <ShiftCard
      title={vlccShiftTitle(row)}
      dayText={appDateFormats.dayMonthFormat.format(row.collection_date)}
      morning={isMorningShift(row.shift_name)}
      milk={milkKind(row.milk_type_name)}
    >
      <FigureRow top>
        <StatCell label={localizedText('kQuantity')} value={decimalText(row.qty)} good={row.qty_auto} />
        <StatCell label={localizedText('kFAT')} value={decimalText(row.fat)} good={row.qlty_auto} />
        <StatCell label={localizedText('kSNF')} value={decimalText(row.snf)} good={row.qlty_auto} />
      </FigureRow>
      {!amountsHiddenFor(viewer) && (
        <FigureRow>
          <StatCell label={localizedText('kRate')} value={decimalText(row.rate)} />
          <StatCell label={localizedText('kAmount')} value={decimalText(row.amount)} />
        </FigureRow>
      )}
    </ShiftCard>
  );
}
