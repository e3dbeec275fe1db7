// The card of one MPP's collection in a shift: "0451  - Rampur", the day, the shift's sun or moon
// and the milk's cow, buffalo or "Mix", then fat and SNF (green when measured automatically, red
// when entered by hand), the quantity in litres or kilograms (coloured the same way by its own
// flag), the rate and the amount.

import { appDateFormats } from '../../../core/dateFormats';
import { caseInsensitiveStringEquals } from '../../../core/text';
import { localizedText } from '../../../app/localization/localizedText';
import { addFixedStyles, BODY_TEXT } from '../../../app/ui/views/page/fixedStyles';
import { StatCell } from '../../../app/ui/views/page/StatCell';
import { appTheme } from '../../../app/theme';
import { decimalText } from '../../../models/common/looseFields';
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

// A long report draws these cards as it scrolls: plain elements on fixed rules, drawn as the
// library's paper (elevation 2) and text would draw them.
addFixedStyles(
  'collection-row-card',
  `.collection-row-card{padding:12px;border-radius:8px;background-color:${appTheme.palette.background.paper};color:${appTheme.palette.text.primary};box-shadow:${appTheme.shadows[2]}}
.collection-row-card-title{${BODY_TEXT};font-size:15px;font-weight:700;white-space:pre-wrap;overflow:hidden;display:-webkit-box;-webkit-line-clamp:4;-webkit-box-orient:vertical}
.collection-row-card-day{display:flex;flex-direction:row;align-items:center;gap:12px;margin:8px 0}
.collection-row-card-day p{${BODY_TEXT};font-size:14px}
.collection-row-card-stats{display:flex;flex-direction:row;gap:8px}
.collection-row-card-stats.lower{margin:8px auto 0;width:67%}`,
);

export function CollectionRowCard({ row, kg, mppRefCode }: ReportCardProps<CollectionReportRow>) {
  const milk = milkKind(row.milk_type_name);
  const morning = isMorningShift(row.shift_name);
  return (
    <div className="collection-row-card">
      <h2 className="collection-row-card-title">{collectionRowTitle(row, mppRefCode(row.mpp_code))}</h2>
      <div className="collection-row-card-day">
        <p>{appDateFormats.dayMonthFormat.format(row.collection_date)}</p>
        <ShiftPicture morning={morning} />
        <MilkKindPicture kind={milk} />
      </div>
      <div className="collection-row-card-stats">
        <StatCell label={localizedText('kFAT')} value={decimalText(row.fat)} good={row.qlty_auto} />
        <StatCell label={localizedText('kSNF')} value={decimalText(row.snf)} good={row.qlty_auto} />
        <StatCell
          label={localizedText(kg ? 'kQtyKg' : 'kQtyLtr')}
          value={decimalText(kg ? row.qty_kg : row.qty)}
          good={row.qty_auto}
        />
      </div>
      <div className="collection-row-card-stats lower">
        <StatCell label={localizedText('kRate')} value={decimalText(row.rate)} />
        <StatCell label={localizedText('kAmount')} value={decimalText(kg ? row.amount_kg : row.amount)} />
      </div>
    </div>
  );
}
