// The receipt of a dispatched indent, on a one-page form: the quantities of the indent's life
// (requested, approved, dispatched), the received quantity typed by the user and the rejected one
// that follows from it. A received indent opens the same page read-only. A receipt sent whose
// answer never came is remembered, and the next Confirm first looks whether the list shows the
// indent received.

import { action, makeObservable, observable } from 'mobx';
import { readSubmission } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { toastColours } from '../../app/ui/views/messageBars';
import { FormModel } from '../../app/ui/views/form/formModel';
import { formFields } from '../../app/ui/views/form/fields/fieldKinds';
import {
  SentMark,
  type LookUp,
  type SentMarkKey,
  type SentMarkOptions,
} from '../../app/ui/views/form/sentMark';
import { sendOnce } from '../../app/ui/views/form/sendOnce';
import { decimalText, textToDoubleOrZero } from '../../core/numbers';
import {
  RECEIVED_INDENT_STATUS,
  type IndentUpdateRequest,
} from '../../models/inventory/indentApprovalRecords';
import type { IndentItem } from '../../models/inventory/indentRecords';
import type { MoreStore } from '../../stores/more/MoreStore';
import { receivesIndent } from './indentCardRules';

interface IndentReceiptAnswers {
  requested: string;
  approved: string;
  dispatched: string;
  received: string;
  rejected: string;
}

export type IndentReceiptStore = Pick<MoreStore, 'updateIndentList'>;
type ReceiptScreen = Pick<ScreenContext, 'showMessage' | 'showToast' | 'localizedText'>;

/** What the receipt keeps of a receipt sent without an answer, and how it looks for it. */
interface ReceiptMarking {
  /** Whose receipt of which indent the mark is. */
  key: SentMarkKey;
  /** Whether the list shows the indent received (the list's own call). */
  lookUp: () => Promise<LookUp>;
  storage?: SentMarkOptions['storage'];
  /** "Send again" or "Keep" (default: the app's dialog). */
  ask?: () => Promise<boolean>;
}

/** The receipt's call, the one that records something. */
const RECEIPT_CALL = 'updateIndentList';

export const INVALID_RECEIVED_KEY = 'kPleaseEnterValidReceivedQty';
export const ABOVE_DISPATCH_KEY = 'kReceivedQtyShouldNotBeGreaterThanDispatchQty';
export const EMPTY_QUANTITY_KEY = 'kValidQty';

const WHOLE_QUANTITY = /^\d+$/;

/**
 * Why the received quantity is refused, or null: it takes digits alone and lies between 0 and the
 * dispatched quantity; an indent dispatched without a quantity takes none.
 */
export function receivedQuantityProblem(received: string, dispatched: number | null): string | null {
  if (!WHOLE_QUANTITY.test(received)) return INVALID_RECEIVED_KEY;
  if (dispatched === null || Number(received) > dispatched) return ABOVE_DISPATCH_KEY;
  return null;
}

/** Dispatched minus received, each 0 when it is not a number; it may be negative. */
function rejectedQuantity(dispatched: string, received: string): string {
  return decimalText(textToDoubleOrZero(dispatched) - textToDoubleOrZero(received));
}

const quantityText = (value: number | null) => (value === null ? '' : decimalText(value));

/** The quantities as the page opens on the record. */
export function receiptStart(indent: IndentItem): IndentReceiptAnswers {
  const dispatched = quantityText(indent.dispatch_qty);
  const received = quantityText(indent.received_qty);
  return {
    requested: quantityText(indent.requested_qty),
    approved: quantityText(indent.approve_qty),
    dispatched,
    received,
    rejected: (indent.received_qty ?? 0) > 0 ? rejectedQuantity(dispatched, received) : '',
  };
}

const field = formFields<IndentReceiptAnswers>();

export class IndentReceiptState {
  readonly form: FormModel<IndentReceiptAnswers>;
  sending = false;
  /** What the receipt keeps of a receipt sent whose answer never came; none without a marking. */
  readonly mark: SentMark | null;

  constructor(
    readonly indent: IndentItem,
    private readonly store: IndentReceiptStore,
    private readonly screen: ReceiptScreen,
    /** Closes the dialog and loads the list again. */
    private readonly closed: (answered: boolean) => void,
    private readonly marking?: ReceiptMarking,
  ) {
    this.mark = marking
      ? new SentMark({ key: marking.key, calls: [RECEIPT_CALL], storage: marking.storage })
      : null;
    const locked = () => true;
    const quantity = (key: keyof IndentReceiptAnswers, labelKey: string, beside = false) =>
      field.text(key, 'digits', {
        labelKey,
        hintKey: 'kQuantity',
        keyboard: 'numeric',
        lockedWhen: locked,
        ...(beside ? { beside: true } : {}),
      });
    this.form = new FormModel<IndentReceiptAnswers>({
      pages: [
        {
          fields: [
            quantity('requested', 'kRequestedQty'),
            quantity('approved', 'kApprovedQty', true),
            quantity('dispatched', 'kDispatchedQty'),
            field.text('received', 'digits', {
              labelKey: 'kReceivedQty',
              hintKey: 'kQuantity',
              keyboard: 'numeric',
              beside: true,
              lockedWhen: () => !this.editable,
              onChange: (_value, form) =>
                form.assign('rejected', rejectedQuantity(form.values.dispatched, form.values.received)),
              onDone: (value) => this.receivedEnded(value),
            }),
            quantity('rejected', 'kRejectedQty'),
          ],
        },
      ],
      values: receiptStart(indent),
    });
    makeObservable<IndentReceiptState, 'sent'>(this, { sending: observable, confirm: action, sent: action });
  }

  /** Only dispatched goods are received; a received indent is shown as it is. */
  get editable(): boolean {
    return receivesIndent(this.indent.status);
  }

  get titleKey(): string {
    return this.editable ? 'kUpdate Indent' : 'kViewIndent';
  }

  /**
   * The keyboard's done key on the received quantity: an empty one is told at once and the field
   * keeps the focus; anything else waits for Confirm's checks.
   */
  receivedEnded(received: string): boolean {
    if (received !== '') return true;
    this.screen.showToast(toastColours.information, this.screen.localizedText(EMPTY_QUANTITY_KEY));
    return false;
  }

  /** Confirm: the checks, then the receipt once; the dialog closes on the back end's answer. */
  async confirm(): Promise<void> {
    if (!this.editable || this.sending) return;
    const received = this.form.values.received;
    const problem = receivedQuantityProblem(received, this.indent.dispatch_qty);
    if (problem !== null) {
      this.screen.showMessage(this.screen.localizedText(problem));
      return;
    }
    const request: IndentUpdateRequest = {
      indent_code: this.indent.indent_code,
      received_qty: received,
      status: RECEIVED_INDENT_STATUS,
    };
    this.sending = true;
    const mark = this.mark;
    await sendOnce(mark, {
      text: this.screen.localizedText,
      lookUp: this.marking?.lookUp,
      ask: this.marking?.ask,
      // The back end's own words never came.
      recorded: (message) => {
        this.sent();
        this.closed(true);
        this.screen.showToast(toastColours.success, message);
      },
      kept: () => this.sent(),
      send: async () => {
        const answer = await this.store.updateIndentList(request).answer;
        this.sent();
        // A failure was shown by the screen's error bar: the dialog stays with what was typed.
        if (answer === null) return;
        this.closed(true);
        readSubmission(answer, this.screen, (passed) => {
          mark?.done();
          this.screen.showToast(toastColours.success, passed.data ?? '');
        });
      },
    });
  }

  private sent(): void {
    this.sending = false;
  }
}
