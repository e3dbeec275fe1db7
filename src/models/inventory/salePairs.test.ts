// The one pairing of the product sale form and its sale, as a table of answers and what each
// sends; the sale's 12 keys keep their order whatever is chosen.

import { describe, expect, it } from 'vitest';
import type { MemberListItem } from '../common/hierarchySheetRows';
import type { ProductItem } from './productRecords';
import { memberProductSaleRequest, type SaleAnswers, type SaleGiven } from './salePairs';
import type { BatchWiseRate } from './saleRecords';

/**
 * The casts let each chosen item carry just the one field the pairing reads from it.
 */
const ANSWERS: SaleAnswers = {
  member: { member_code: 'V0451-M1' } as MemberListItem,
  product: { product_code: 'P701' } as ProductItem,
  batch: { sap_batch_no: 'B-02' } as BatchWiseRate,
  rate: '45.0',
  quantity: '2',
  amount: '90.00',
  paymentMode: 'Credit',
  instalments: '4',
};
const GIVEN: SaleGiven = { mppCode: 'V0451', bmcCode: 'B1', mccCode: 'M101', saleDay: '2024-05-01' };
/**
 * Kept as an array because order is part of what is checked; a new key in the sale must be added
 * here at its place.
 */
const KEYS = [
  'customer_code',
  'dcs_code',
  'item_code',
  'sale_date',
  'qty',
  'rate',
  'amount',
  'W_sap_batch_no',
  'payment_mode',
  'bmc_code',
  'mcc_Code',
  'no_of_installment',
];

describe('the sale and its pairing', () => {
  // Each row gives a name, the changes to the answers, the changes to the given values, and the
  // keys expected in the sale.
  it.each<[string, Partial<SaleAnswers>, Partial<SaleGiven>, Record<string, unknown>]>([
    [
      'every answer given',
      {},
      {},
      {
        customer_code: 'V0451-M1',
        dcs_code: 'V0451',
        item_code: 'P701',
        sale_date: '2024-05-01',
        qty: '2',
        rate: '45.0',
        amount: '90.00',
        W_sap_batch_no: 'B-02',
        payment_mode: 'Credit',
        bmc_code: 'B1',
        mcc_Code: 'M101',
        no_of_installment: 4,
      },
    ],
    [
      'nothing chosen: no member as "", no product or batch as none, cash in capitals',
      { member: null, product: null, batch: null, paymentMode: null },
      { mppCode: null },
      { customer_code: '', item_code: null, W_sap_batch_no: null, payment_mode: 'CASH', dcs_code: null },
    ],
    [
      'a member without a code as ""',
      { member: { member_code: null } as MemberListItem },
      {},
      { customer_code: '' },
    ],
    [
      'figures as typed, text',
      { quantity: '', rate: '0', amount: '' },
      {},
      { qty: '', rate: '0', amount: '' },
    ],
    ['instalments around blanks', { instalments: ' 6 ' }, {}, { no_of_installment: 6 }],
    ['instalments that are no whole number as 0', { instalments: '2.5' }, {}, { no_of_installment: 0 }],
  ])('%s', (_name, answers, given, sent) => {
    // The row's changes are spread last, so they win over the full set, and a null in them
    // replaces the chosen value instead of being skipped.
    const request = memberProductSaleRequest({ ...ANSWERS, ...answers }, { ...GIVEN, ...given });
    // Comparing the key lists as arrays fails on a changed order as well as on a missing or extra
    // key.
    expect(Object.keys(request)).toEqual(KEYS);
    // Only the keys the row names are compared, and the first row names all twelve. An absent
    // member is sent as "" while an absent product or batch stays null. For the instalments, " 6 "
    // is trimmed to 6, but "2.5" is not made of digits alone and so becomes 0 instead of 2.
    expect(request).toMatchObject(sent);
  });
});
