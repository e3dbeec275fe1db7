// The heads of the one open VSP bill: its additions and deductions and its net payable line. Opening
// a card closes every other card, clears the heads shown and asks for the card's own; closing sends
// nothing. Only an answer for the open card's bill is shown.

import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { passes } from '../../../app/ui/views/screenState/answerRules';
import type { BillingHeadResponse } from '../../../models/reports/reportResponses';
import type { BillingHead } from '../../../models/reports/vlccReportRecords';
import type { VlccStore } from '../../../stores/VlccStore';

/** The head that carries the bill's total, named exactly so. */
export const NET_PAYABLE_HEAD = 'NetPayable';

export type BillingHeadsStore = Pick<
  VlccStore,
  'isExpandObs' | 'setExpandOb' | 'vozerudBillingDetailList' | 'vozerudBillingListDetailsResponse'
>;

/** Whether row `index` has its flag set; a row past the end of the list has not. */
export const flagAt = (flags: readonly boolean[], index: number): boolean =>
  index < flags.length && flags[index];

export class BillingHeadsState {
  /** The open bill's heads without its net payable line, in the order received. */
  heads: BillingHead[] = [];
  /** Its net payable heads (normally one). */
  netPayable: BillingHead[] = [];
  /** The bill whose heads were asked for last, while its card is open. */
  private openCode: string | null = null;

  constructor(private readonly store: BillingHeadsStore) {
    makeObservable<BillingHeadsState, 'openCode'>(this, {
      heads: observable.ref,
      netPayable: observable.ref,
      openCode: observable,
      toggle: action,
      takeAnswer: action,
    });
  }

  /** The arrow of card `index`: opens it (closing the others) and asks for its heads, or closes it. */
  toggle(index: number, billCode: string | null): void {
    const flags = this.store.isExpandObs;
    for (let row = 0; row < flags.length; row += 1)
      if (row !== index && flags[row]) this.store.setExpandOb(row, false);
    const opens = !flagAt(flags, index);
    this.store.setExpandOb(index, opens);
    if (!opens) {
      this.openCode = null;
      return;
    }
    this.heads = [];
    this.netPayable = [];
    this.openCode = billCode ?? '';
    void this.store.vozerudBillingDetailList(this.openCode);
  }

  /**
   * A heads answer: taken on "Success" while the card it was asked for is still open, and only
   * when none of its heads belongs to another bill. No heads clear the lines and the total.
   */
  takeAnswer(answer: BillingHeadResponse | null): void {
    const code = this.openCode;
    if (!passes(answer, 'exact') || !answer || code === null) return;
    if (!this.store.isExpandObs.includes(true)) return;
    const data = answer.data;
    if (data?.some((head) => head.vsp_billing_code !== null && head.vsp_billing_code !== code)) return;
    this.heads = (data ?? []).filter((head) => head.billing_head_name !== NET_PAYABLE_HEAD);
    this.netPayable = (data ?? []).filter((head) => head.billing_head_name === NET_PAYABLE_HEAD);
  }

  /** Follows the store's heads answers while the screen is open. */
  watch(): IReactionDisposer {
    return reaction(
      () => this.store.vozerudBillingListDetailsResponse,
      (answer) => this.takeAnswer(answer),
    );
  }
}

/** All but the last four characters as "*"; four or fewer stay as they are, none is empty. */
export function maskAllButLastFour(text: string | null): string {
  const value = text ?? '';
  return value.length <= 4 ? value : `${'*'.repeat(value.length - 4)}${value.slice(-4)}`;
}
