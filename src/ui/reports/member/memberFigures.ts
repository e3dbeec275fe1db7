// How the member report cards write their figures and what each viewer may see of them: the
// masked bank numbers, the payment-cycle and incentive periods, the net amount, and which rates,
// amounts and colours a role of a company is shown.

import { appDateFormats } from '../../../core/dateFormats';
import { parseLocalDateTime } from '../../../core/dateParsing';
import { fixed2, preciseSum } from '../../../core/numbers';
import { decimalText } from '../../../models/common/looseFields';
import type { IncentiveRecord } from '../../../models/reports/vlccReportRecords';
import type { CardViewer } from '../frame/reportDefinition';
import { hidesAmounts } from '../frame/panelVariants';
import { isFarmer, isVsp } from '../../../models/auth/userTypes';

/** The last `count` characters behind the mask; a shorter value keeps all of its characters. */
function maskedTail(mask: string, value: string, count: number): string {
  const characters = Array.from(value);
  return `${mask}${characters.slice(Math.max(0, characters.length - count)).join('')}`;
}

export const maskedAccount = (accountNumber: string) => maskedTail('XXXX XXXX XXXX ', accountNumber, 4);
export const maskedIfsc = (ifsc: string) => maskedTail('XXXXXXXX', ifsc, 3);

/** A payment cycle's days ("01 to 10") and the month of its last day ("Mar"). */
export function cycleParts(from: Date, to: Date): { days: string; month: string } {
  const { dayOfMonthFormat, monthFormat } = appDateFormats;
  return {
    days: `${dayOfMonthFormat.format(from)} to ${dayOfMonthFormat.format(to)}`,
    month: monthFormat.format(to),
  };
}

/** A payment cycle in one line: "01 to 10 Mar". */
export function cycleText(from: Date, to: Date): string {
  const { days, month } = cycleParts(from, to);
  return `${days} ${month}`;
}

/** An incentive period as "01 Mar - 10 Mar"; a day the record does not give (or that cannot be read) is left out. */
export function incentivePeriodText(record: Pick<IncentiveRecord, 'from_date' | 'to_date'>): string {
  const day = (text: string | null) => {
    const date = text === null ? null : parseLocalDateTime(text);
    return date === null ? '' : appDateFormats.dayMonthFormat.format(date);
  };
  return `${day(record.from_date)} - ${day(record.to_date)}`;
}

/** The milk and the incentive together, to two decimals (an absent figure counts 0). */
export function netIncentiveAmount(
  record: Pick<IncentiveRecord, 'milk_amount' | 'incentive_amount'>,
): string {
  return fixed2(preciseSum([record.milk_amount ?? 0, record.incentive_amount ?? 0]));
}

/** A figure in its shortest decimal form with a point (300 is "300.0"); none is "0.0". */
export const figureText = (value: number | null | undefined): string => decimalText(value ?? 0);

/** The total quantity as it came: a number in its decimal form, a text as it is, none as "0.0". */
export function quantityText(value: IncentiveRecord['total_qty']): string {
  return typeof value === 'number' || value === null ? figureText(value) : String(value);
}

interface FiguresShown {
  /** The member heading above a card: for everyone but the member himself. */
  memberHeading: boolean;
  /** The rate (or average rate) tile. */
  rate: boolean;
  /** The amount tile of the month-wise, passbook and payment-cycle cards. */
  amount: boolean;
  /** The amount tile of the summary card (an empty box stands in its place otherwise). */
  summaryAmount: boolean;
  /** Whether quantity, FAT and SNF take the colours of how they were measured. */
  measuredColours: boolean;
}

/** What the viewer's role and company show of a member's collection. */
export function figuresShown({ userType, companyCode }: CardViewer): FiguresShown {
  const farmer = isFarmer(userType);
  const vsp = isVsp(userType);
  const hidden = hidesAmounts(companyCode);
  return {
    memberHeading: !farmer,
    rate: !(hidden && vsp),
    amount: !(vsp || (hidden && farmer)),
    summaryAmount: !(hidden && (farmer || vsp)),
    measuredColours: !(hidden && farmer),
  };
}
