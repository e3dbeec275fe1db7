/*
 * Checks that a sale or indent sent earlier is recognised in a list by its contents. Each table
 * starts from a listed record that matches what was sent, then changes one detail at a time to
 * show which differences rule a match out and which do not.
 */
import { describe, expect, it } from 'vitest';
import { indentItemJson } from './indentRecords';
import { productSaleItemJson } from './productSaleItem';
import { indentListed, saleListed } from './recordedEarlier';

const SALE = {
  customer_code: 'V0451-M1',
  dcs_code: 'V0451',
  item_code: 'P701',
  sale_date: '2027-01-01',
  qty: '2',
};
/**
 * The row goes through the record's own reader, so the matcher gets its date and quantity in the
 * form a real list answer would give them.
 */
const listedSale = (changes: Record<string, unknown> = {}) =>
  productSaleItemJson.read({
    product_sale_code: 'PSN1',
    customer_code: 'V0451-M1',
    dcs_code: 'V0451',
    product_code: 'P701',
    invoice_date: '2027-01-01',
    quantity: 2,
    ...changes,
  });

describe('a sale sent earlier, among the sales listed', () => {
  it.each([
    ['the same sale', [listedSale()], true],
    ['a quantity typed with decimals, listed whole', [listedSale()], true, { qty: '2.0' }],
    ['no sale', [], false],
    ['another member', [listedSale({ customer_code: 'V0451-M2' })], false],
    ['another product', [listedSale({ product_code: 'P702' })], false],
    ['another day', [listedSale({ invoice_date: '2026-12-31' })], false],
    ['another quantity', [listedSale({ quantity: 3 })], false],
    ['another VLCC', [listedSale({ dcs_code: 'V0452' })], false],
  ])('%s', (_name, sales, found, sent?: { qty: string }) => {
    // Only the second row supplies a fourth value; for the others, spreading undefined adds
    // nothing and SALE is sent unchanged. There "2.0" becomes the number 2 and so equals the
    // listed 2, which a comparison of texts would miss.
    expect(saleListed(sales, { ...SALE, ...sent })).toBe(found);
  });
});

const INDENT = {
  customer_code: 'V0461-M1',
  dcs_code: 'V0461',
  product_code: 'P701',
  indent_date: '2027-01-01',
  qty: '5',
};
const listedIndent = (changes: Record<string, unknown> = {}) =>
  indentItemJson.read({
    indent_code: '1001',
    customer_code: 'V0461-M1',
    dcs_code: 'V0461',
    product_code: 'P701',
    indent_date: '2027-01-01',
    qty: 5,
    requested_qty: 5,
    ...changes,
  });

describe('an indent sent earlier, among the indents listed', () => {
  it.each([
    ['the same indent', [listedIndent()], true],
    ['approved for less since: what was asked for counts', [listedIndent({ qty: 2 })], true],
    ['no requested quantity: the quantity counts', [listedIndent({ requested_qty: null })], true],
    ['no indent', [], false],
    ['the same product on another day', [listedIndent({ indent_date: '2024-05-01' })], false],
    ['another customer', [listedIndent({ customer_code: 'V0461' })], false],
    ['another quantity', [listedIndent({ requested_qty: 4, qty: 4 })], false],
  ])('%s', (_name, indents, found) => {
    // requested_qty decides when present: with 5 asked for and qty lowered to 2, the sent "5"
    // still matches. Only a null requested_qty lets qty decide. The customer "V0461" is the VLCC's
    // own code, so an indent of its own is not taken for the member's.
    expect(indentListed(indents, INDENT)).toBe(found);
  });
});
