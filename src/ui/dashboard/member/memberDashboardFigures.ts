// What the member dashboard's cards draw from its answers: the figures as text, the milk type of a
// line, the lines of a shift, the two-milk-type test, the bill's heads in their three groups, the
// billing periods newest first, the good and bad of the yearly figures, and who sees amounts.

import { hidesAmounts } from '../../../core/edition';
import { decimalText } from '../../../core/numbers';
import { caseInsensitiveStringEquals } from '../../../core/text';
import type { MemberShiftCollection } from '../../../models/dashboard/dashboardData';
import type { BillHead } from '../../../models/common/billHead';
import { cyclePeriodText } from '../dashboardFigures';
import {
  ZERO_BILLING_SUMMARY,
  type BillingSummaryOrZeros,
  type MemberBillingSummary,
} from '../../../models/dashboard/memberDashboardRecords';
import { isFarmer } from '../../../models/auth/userTypes';

export { decimalText };

/** A figure that may be missing: a single blank stands in for it. */
export function decimalOrBlank(value: number | null | undefined): string {
  return value == null ? ' ' : decimalText(value);
}

type MilkType = 'cow' | 'buffalo' | 'mixed';

/** "C", "cow" or "1" is cow; "B", "buffalo" or "2" buffalo; anything else, none too, mixed. */
export function milkTypeOf(name: string | null | undefined): MilkType {
  const is = (...codes: string[]) => codes.some((code) => caseInsensitiveStringEquals(code, name));
  if (is('C', 'cow', '1')) return 'cow';
  if (is('B', 'buffalo', '2')) return 'buffalo';
  return 'mixed';
}

export type ShiftCode = 'M' | 'E';

/** A shift without any line shows one line of zeros, of no milk type (shown as mixed). */
export const ZERO_LINE: MemberShiftCollection = Object.freeze({
  shift_name: null,
  milk_type_name: null,
  qty: 0,
  fat: 0,
  snf: 0,
  rate: 0,
  amount: 0,
});

/** The lines of a shift in their order; the shift code is compared exactly ("m" is neither shift). */
export function linesOfShift(
  lines: readonly MemberShiftCollection[],
  shift: ShiftCode,
): MemberShiftCollection[] {
  const found = lines.filter((line) => line.shift_name === shift);
  return found.length > 0 ? found : [ZERO_LINE];
}

/**
 * Whether one shift of the day held cow or mixed milk ("1" or "3") beside buffalo milk ("2"): the
 * shift pages then take the taller shape.
 */
export function holdsTwoMilkTypes(lines: readonly MemberShiftCollection[]): boolean {
  return (['M', 'E'] as const).some((shift) => {
    const types = lines.filter((line) => line.shift_name === shift).map((line) => line.milk_type_name);
    return (types.includes('1') || types.includes('3')) && types.includes('2');
  });
}

export interface BillHeadGroups {
  additions: BillHead[];
  deductions: BillHead[];
  /** Every other head, the net payable whatever its type among them. */
  netPayable: BillHead[];
}

const NET_PAYABLE = 'NetPayable';

/** Each head into exactly one group, in the order received; the texts compare exactly. */
export function groupBillHeads(heads: readonly BillHead[]): BillHeadGroups {
  const groups: BillHeadGroups = { additions: [], deductions: [], netPayable: [] };
  for (const head of heads) {
    const net = head.billing_head_name === NET_PAYABLE;
    if (!net && head.billing_head_type === 'Addition') groups.additions.push(head);
    else if (!net && head.billing_head_type === 'Deduction') groups.deductions.push(head);
    else groups.netPayable.push(head);
  }
  return groups;
}

/** A net payable reads good only above zero. */
export function netPayableIsGood(amount: number): boolean {
  return amount > 0;
}

/** The billing periods newest first (the answer's last first); one of zeros when there is none. */
export function billingPeriods(summaries: readonly MemberBillingSummary[]): BillingSummaryOrZeros[] {
  return summaries.length > 0 ? [...summaries].reverse() : [ZERO_BILLING_SUMMARY];
}

/** "21 to 31 \n Jan": a period's days and its last month; a period without dates stands for today. */
export function periodText(period: { from_date: Date | null; to_date: Date | null }, now: Date): string {
  return cyclePeriodText({ from_date: period.from_date ?? now, to_date: period.to_date ?? now }, now);
}

/** "N/A" for the folio "0", which the back end sends for none; any other text as it is. */
export function folioText(folio: string): string {
  return folio === '0' ? 'N/A' : folio;
}

/** Good, bad, or not judged (drawn plain). */
export type Judgement = 'good' | 'bad' | null;

const POURING_DAYS_TARGET = 200;
const YEARLY_QUANTITY_TARGET = 500;

/** Pouring days are judged only after the first 200 days of the financial year: above 200 is good. */
export function judgePouringDays(days: number | null, stillEarlyInYear: boolean): Judgement {
  if (stillEarlyInYear || days === null) return null;
  return days > POURING_DAYS_TARGET ? 'good' : 'bad';
}

/** A year's quantity of 500 or more is good. */
export function judgeYearlyQuantity(qty: number | null): Judgement {
  if (qty === null) return null;
  return qty >= YEARLY_QUANTITY_TARGET ? 'good' : 'bad';
}

/** Who sees which amounts, by the company signed in with and the user's type. */
export function amountsShown(vendorCode: string, userType: string) {
  const hidden = hidesAmounts(vendorCode);
  return {
    /** The day's lines and the payment cycles: hidden for the whole company. */
    dayAndCycles: !hidden,
    /** The month's amount: hidden from the company's producers only. */
    month: !(hidden && isFarmer(userType)),
  };
}
