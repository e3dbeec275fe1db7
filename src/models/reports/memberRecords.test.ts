/*
 * Checks the bill and loan codecs and the filters that the member reports send. The record tests
 * read small JSON objects, so every key left out shows its default, and then write a bill back to
 * show what leaves the app. The request tests build filters from one shared user whose lists hold
 * a single code per level. The clock is frozen only where a default date is compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { writeMemberDashboardRequest } from '../common/memberDashboardRequest';
import { memberBillRequest, memberLoanRequest } from './memberReportRequests';
import { MissingOrganisationCodeError } from '../common/requestKeys';
import { memberBillRowJson, memberLoanRowJson } from './procurementRows';

const NOW = new Date(2024, 2, 5, 10, 0);
// Runs after a failed test too, so a frozen clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

const user = {
  companyCode: ['DEMO'],
  plantCode: ['P01'],
  mccCode: ['M101'],
  bmcCode: ['B1'],
  mppCode: ['V0451'],
};

describe('the member bill record', () => {
  it('reads the defaults of an empty bill, its view flags down and its dates now', () => {
    vi.useFakeTimers({ now: NOW });
    const bill = memberBillRowJson.read({});
    expect(bill).toMatchObject({
      member_billing_code: '0',
      status: 'NA',
      bank_name: 'NA',
      member_code: 'NA',
      app_member_code: 'NA',
      member_name: 'NA',
      acc_no: 'xxxx xxxx xxxx xxxx',
      ifsc: 'NA',
      bill_head: [],
      net_payable: 0,
      headsExpanded: false,
      accountShown: false,
      ifscShown: false,
    });
    // An absent date reads as the current time, so this equality holds only because the clock
    // stands still at NOW.
    expect([bill.from_date, bill.to_date]).toEqual([NOW, NOW]);
  });

  it('reads its heads and writes them back as head objects, without the view flags', () => {
    const bill = memberBillRowJson.read({
      from_date: '2024-03-01',
      member_code: 7,
      bill_head: [{ billing_head_name: 'Cattle Feed', billing_head_type: 'Deduction', amount: 950 }, {}],
    });
    // A bare day becomes local midnight, whereas `new Date('2024-03-01')` would give midnight UTC
    // and could fall on another local day.
    expect(bill.from_date).toEqual(new Date(2024, 2, 1));
    expect(bill.member_code).toBe('7');
    // Raised on purpose: the write goes through the JSON fields alone, so even a true flag must
    // not reach the output.
    bill.accountShown = true;
    const written = memberBillRowJson.write(bill);
    expect(written.bill_head).toEqual([
      { billing_head_name: 'Cattle Feed', billing_head_type: 'Deduction', amount: 950 },
      { billing_head_name: 'NA', billing_head_type: 'NA', amount: 0 },
    ]);
    expect(written).not.toHaveProperty('accountShown');
    expect(written.from_date).toBe('2024-03-01T00:00:00.000');
  });

  it('refuses heads sent as text', () => {
    expect(() => memberBillRowJson.read({ bill_head: 'Milk Bill' })).toThrow(TypeError);
  });
});

describe('the member loan record', () => {
  it('keeps absent figures absent, a decimal count as it came, and a present date', () => {
    const loan = memberLoanRowJson.read({ noOfInstallment: 2.5, loanDate: '2024-02-02' });
    expect(loan).toMatchObject({ principalAmount: null, interestAmount: null, noOfInstallment: 2.5 });
    expect(loan.loanDate).toEqual(new Date(2024, 1, 2));
    expect(memberLoanRowJson.read({}).loanDate).toBeNull();
  });
});

describe('the member report requests', () => {
  it('send a bill range from 06:00 to 18:00 with the member in `code` alone', () => {
    const request = memberBillRequest(new Date(2024, 2, 5, 9), new Date(2024, 2, 5, 23), 'M2001');
    // Comparing the text pins the key order and the absence of other keys; the hours passed in, 9
    // and 23, give way to the fixed times.
    expect(JSON.stringify(writeMemberDashboardRequest(request))).toBe(
      '{"from_date":"2024-03-05 06:00","to_date":"2024-03-05 18:00","code":"M2001"}',
    );
  });

  it.each([
    ['the user’s first BMC and MPP', {}, { bmc_code: 'B1', mpp_code: 'V0451', member_code: '', status: 'C' }],
    [
      'the chosen ones',
      { bmcCode: 'B2', mppCode: 'V0461', memberCode: 'M7' },
      { bmc_code: 'B2', mpp_code: 'V0461', member_code: 'M7', status: 'C' },
    ],
  ])('ask for the closed loans with %s', (_name, selection, expected) => {
    expect(memberLoanRequest(user, selection)).toEqual(expected);
  });

  it('ask for no loans without a BMC, and without an MPP leave it out', () => {
    // The two levels differ: a missing BMC throws, while a missing MPP only drops its key.
    expect(() => memberLoanRequest({ ...user, bmcCode: [] }, {})).toThrow(MissingOrganisationCodeError);
    expect(memberLoanRequest({ ...user, mppCode: [] }, {})).not.toHaveProperty('mpp_code');
  });
});
