// The VSP billing's own state beside the report frame: the per-row flags of its cards, closed and
// masked again by each accepted answer, and the heads of the one open bill (its additions and
// deductions and its net payable line). Opening a card closes every other card, clears the heads
// shown and asks for the card's own; closing sends nothing. Only the answer to the open card's
// request is shown.

import { action, makeObservable, observable } from 'mobx';
import { passes } from '../../../app/ui/views/screenState/answerRules';
import type { BillingHead, VspBilling } from '../../../models/reports/vlccReportRecords';
import type { VlccStore } from '../../../stores/VlccStore';
import type { ReportPageHandle } from '../frame/reportDefinition';

/** A heads answer, as the store's field holds it. */
export type BillingHeadResponse = NonNullable<VlccStore['vozerudBillingListDetailsResponse']>;

/** The head that carries the bill's total, named exactly so. */
export const NET_PAYABLE_HEAD = 'NetPayable';

export type BillingHeadsStore = Pick<
  VlccStore,
  'isExpandObs' | 'isPanObs' | 'isIfscObs' | 'setExpandOb' | 'vozerudBillingDetailList'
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

  constructor(
    private readonly store: BillingHeadsStore,
    page: Pick<ReportPageHandle<VspBilling>, 'onRowsReplaced'>,
  ) {
    makeObservable<BillingHeadsState, 'openCode'>(this, {
      heads: observable.ref,
      netPayable: observable.ref,
      openCode: observable,
      toggle: action,
      takeAnswer: action,
    });
    page.onRowsReplaced((rows) => this.rowsReplaced(rows));
  }

  /** An accepted answer's bills replace the cards: one closed, masked row of flags per card. */
  rowsReplaced(rows: readonly VspBilling[]): void {
    for (const flags of [this.store.isExpandObs, this.store.isPanObs, this.store.isIfscObs])
      flags.replace(rows.map(() => false));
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
    const code = billCode ?? '';
    this.openCode = code;
    void this.store.vozerudBillingDetailList(code).answer.then((answer) => {
      // A card opened or closed since asks for nothing more of this answer.
      if (this.openCode === code) this.takeAnswer(answer);
    });
  }

  /**
   * The heads answer to the open card's request: taken on "Success" while a card is open, and only
   * when none of its heads belongs to another bill. No heads clear the lines and the total.
   */
  takeAnswer(answer: BillingHeadResponse | null): void {
    const code = this.openCode;
    if (!passes(answer) || !answer || code === null) return;
    if (!this.store.isExpandObs.includes(true)) return;
    const data = answer.data;
    if (data?.some((head) => head.vsp_billing_code !== null && head.vsp_billing_code !== code)) return;
    this.heads = (data ?? []).filter((head) => head.billing_head_name !== NET_PAYABLE_HEAD);
    this.netPayable = (data ?? []).filter((head) => head.billing_head_name === NET_PAYABLE_HEAD);
  }
}

/** All but the last four characters as "*"; four or fewer stay as they are, none is empty. */
export function maskAllButLastFour(text: string | null): string {
  const value = text ?? '';
  return value.length <= 4 ? value : `${'*'.repeat(value.length - 4)}${value.slice(-4)}`;
}
