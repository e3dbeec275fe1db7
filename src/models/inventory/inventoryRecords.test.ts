/*
 * Checks how the inventory records take in and give out JSON, which code a status text is sent as,
 * and what text a line amount becomes. The record tests run on a frozen clock, because an absent
 * date is read as the current moment and could not otherwise be compared exactly. The amount table
 * puts each rate and quantity through both the indent and the sale calculation, which shows where
 * the two differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { indentItemJson, indentStatusCode } from './indentRecords';
import { indentLineAmount, productSaleAmountUpdate } from './lineAmounts';
import { productRequisitionRequestJson } from './productRecords';
import { batchWiseRateJson, memberProductSaleRequestJson, saleCreditLimitJson } from './saleRecords';

/**
 * Months count from zero here, so this is 1 May 2024, 10:30 in the machine's own time zone.
 */
const NOW = new Date(2024, 4, 1, 10, 30);

describe('the indent records', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Gives the real clock back, so that the frozen one does not reach the tests that follow.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['ALL', 'null'],
    ['PENDING', '0'],
    ['PARTIALLY APPROVED', '1'],
    ['APPROVED', '2'],
    ['REJECT', '3'],
    ['CANCELLED', '4'],
    ['DISPATCH', '5'],
    ['RECEIVED', undefined],
    ['pending', undefined],
  ])('the status %s is sent as %s', (status, code) => {
    // The lookup goes by exact spelling, so "pending" finds nothing although "PENDING" does. "ALL"
    // gives a string of four letters, not the value null.
    expect(indentStatusCode(status)).toBe(code);
  });

  it('reads an empty indent with its "NA" texts and the moment of reading as its dates', () => {
    const indent = indentItemJson.read({});
    expect([indent.product_name, indent.indent_request_type, indent.status_remarks]).toEqual([
      'NA',
      'NA',
      'NA',
    ]);
    expect([indent.indent_date, indent.status_date, indent.updated_at]).toEqual([NOW, NOW, NOW]);
    expect([indent.qty, indent.expandFlag]).toEqual([null, false]);
    // The count includes expandFlag, the card's own state, so adding or removing any field of the
    // record changes this number.
    expect(Object.keys(indentItemJson.write(indent))).toHaveLength(37);
  });

  it('reads a batch stock as whole units, a rate as a real, a missing date as now', () => {
    const batch = batchWiseRateJson.read({ stock: 12.7, rate: 45 });
    // The stock is cut, not rounded: 12.7 gives 12, where rounding would give 13.
    expect([batch.stock, batch.rate, batch.created_at]).toEqual([12, 45, NOW]);
    const credit = saleCreditLimitJson.read({ available_credit_limit: 100.75 });
    expect([credit.available_credit_limit, credit.sale_amount, credit.transaction_date]).toEqual([
      100.75,
      null,
      NOW,
    ]);
  });

  it('writes the sale and the indent with every key in order, absent values as null', () => {
    // Reading an object with a single key fills in the other eleven, so the written record shows
    // each field's default. Only payment_mode has one other than null.
    const sale = memberProductSaleRequestJson.write(
      memberProductSaleRequestJson.read({ customer_code: 'M1' }),
    );
    expect(sale).toEqual({
      customer_code: 'M1',
      dcs_code: null,
      item_code: null,
      sale_date: null,
      qty: null,
      rate: null,
      amount: null,
      W_sap_batch_no: null,
      payment_mode: 'CASH',
      bmc_code: null,
      mcc_Code: null,
      no_of_installment: null,
    });
    expect(productRequisitionRequestJson.keys).toHaveLength(19);
  });
});

describe('the line amounts', () => {
  it.each([
    ['12.5', '3', '37.50', '37.50'],
    ['3.3', '3', '9.90', '9.90'],
    ['11.0', '5', '55.00', '55.00'],
    ['abc', '3', '0.0', '0.00'],
    ['12.5', '', '0.0', '0.00'],
  ])('rate %s × quantity %s: indent %s, sale %s', (rate, quantity, indent, sale) => {
    // An unreadable field stops the indent calculation early with "0.0", while the sale counts it
    // as 0 and still formats the product, giving "0.00". The 3.3 × 3 row matters because the raw
    // product falls just below 9.9, and cutting it to two decimals would give 9.89.
    expect(indentLineAmount(rate, quantity)).toBe(indent);
    expect(productSaleAmountUpdate(rate, quantity)).toBe(sale);
  });
});
