// What an indent card shows and offers by its status, its chip's colour, and the VLCC's reference
// code looked up in the stored organisation.

import { caseInsensitiveStringEquals } from '../../core/text';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import { colours } from '../../app/ui/views/colours';

const STATUS_COLOURS: Readonly<Record<string, string>> = {
  PENDING: colours.amber500,
  'PARTIALLY APPROVED': colours.amber500,
  APPROVED: colours.green500,
  REJECT: colours.red500,
  CANCELLED: colours.red500,
  DISPATCH: colours.deepOrangeA200,
  RECEIVED: colours.deepOrangeA200,
};

/** The chip's colour: the status in capitals, compared exactly; grey for any other. */
export function indentStatusColour(status: string | null | undefined): string {
  const word = (status ?? '').toUpperCase();
  return Object.hasOwn(STATUS_COLOURS, word) ? STATUS_COLOURS[word] : colours.grey500;
}

const isStatus = (status: string | null | undefined, word: string) =>
  caseInsensitiveStringEquals(word, status);

/** A pending indent may be cancelled. */
export const cancelsIndent = (status: string | null | undefined) => isStatus(status, 'PENDING');
/** Dispatched goods are acknowledged ("ACK"), with the receipt editable. */
export const receivesIndent = (status: string | null | undefined) => isStatus(status, 'DISPATCH');
/** A received indent's receipt is shown read-only ("View "). */
const showsReceipt = (status: string | null | undefined) => isStatus(status, 'RECEIVED');

/** The receipt's action of a card: "ACK", "View " or none. */
export function receiptActionKey(status: string | null | undefined): 'kGrn' | 'kView' | null {
  if (receivesIndent(status)) return 'kGrn';
  return showsReceipt(status) ? 'kView' : null;
}

/** The reference code of the VLCC (the first MPP of that code); empty when there is none. */
export function vlccRefCode(mapping: BusinessEntityMapping | null, dcsCode: string | null): string {
  const entry = mapping?.mpp?.find((mpp) => mpp.mpp_code === dcsCode);
  return entry?.ref_code ?? '';
}
