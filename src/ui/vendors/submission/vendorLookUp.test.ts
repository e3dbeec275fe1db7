// Whether a created-vendor list holds the vendor whose create got no answer: a new vendor by what
// sets it apart, an update by its code and what the list shows of it; a list that failed or
// refused tells nothing.
import { describe, expect, it } from 'vitest';
import { answerTo } from '../../../../testing/answers';
import { vendorsActions } from '../../../stores/more/vendors';
import type { VendorKind } from '../vendorKinds';
import {
  isVendorSent,
  lookUpVendor,
  vendorIdentity,
  vendorListSays,
  type VendorListStore,
} from './vendorLookUp';

/**
 * An agent's record as a create sends it, with 0 as its code because it is new. It holds all six
 * values that identify an agent, so changing a single one in a listed row makes it another vendor.
 */
const agent = {
  customer_provisional_code: 0,
  customer_name: 'Ravi Traders',
  customer_code: '12345678',
  mobile_no: '9825100099',
  aadhaar_no: '999912340099',
  mcc_plant_code: 'M1',
  bmc_code: 'B11',
  bank_account_no: '00123',
  status: 'Pending',
  created_at: '2027-01-01',
};
/**
 * The same agent as its list would show it. The code 5005 and the longer created_at differ from
 * what was sent, but neither is among the identifying values, so a new agent still matches.
 */
const stored = {
  ...agent,
  customer_provisional_code: 5005,
  status: 'Pending',
  created_at: '2027-01-01 11:02',
};
const farmer = {
  provisional_member_code: '0',
  member_name: 'Kanji',
  mobile_no: '9825300009',
  adhar_no: '7777',
  dcs_code: 'V0452',
};

/**
 * The row in this refused answer would match the agent, so a result of "unknown" can come only
 * from the refusal and not from a missing vendor.
 */
const refused = { code: 300, message: 'Failure', data: [stored] };
const ok = (data: object[] | null, message = 'Success') => ({ code: 200, message, data });

describe('a vendor sent and its list', () => {
  // Each row gives the case's name, the kind, the record sent, the vendor listed, the code and the
  // expected result. A null code compares the identifying values alone. With "57" the listed code
  // must agree first, then each sent key the list also shows, except those the back end sets:
  // "Approve" against "Pending" does no harm, while account 00999 against 00123 means the update
  // is not there yet.
  it.each<[string, VendorKind, object, object, string | null, boolean]>([
    ['a new agent stored under a code of its own', 'agent', agent, stored, null, true],
    [
      'blanks around a listed text, a number listed as text',
      'agent',
      agent,
      { ...stored, customer_name: ' Ravi Traders ', customer_code: 12345678 },
      null,
      true,
    ],
    ['another agent of the same name', 'agent', agent, { ...stored, mobile_no: '9825100098' }, null, false],
    ['the same agent under another BMC', 'agent', agent, { ...stored, bmc_code: 'B12' }, null, false],
    [
      'a new farmer vendor at its MPP',
      'farmer',
      farmer,
      { ...farmer, provisional_member_code: 'PM-2001', surname: 'Patel' },
      null,
      true,
    ],
    ['a farmer vendor at another MPP', 'farmer', farmer, { ...farmer, dcs_code: 'V0451' }, null, false],
    [
      'an update: its code, what it changed listed',
      'agent',
      { ...agent, customer_provisional_code: 57 },
      { ...stored, customer_provisional_code: 57, status: 'Approve' },
      '57',
      true,
    ],
    [
      'an update whose change is not listed yet',
      'agent',
      { ...agent, customer_provisional_code: 57 },
      { ...stored, customer_provisional_code: 57, bank_account_no: '00999' },
      '57',
      false,
    ],
    ['an update, another code', 'agent', { ...agent, customer_provisional_code: 57 }, stored, '57', false],
  ])('%s', (_name, kind, sent, listed, code, held) => {
    expect(isVendorSent(kind, sent, listed, code)).toBe(held);
  });

  // "absent" lets the vendor be sent again, so it needs a list that really answered with rows or
  // an empty array; no answer, a refusal or null data must stay "unknown". In the first case the
  // row without a mobile number fails to match and the search goes on to the second.
  it.each([
    ['held: found', ok([{ ...stored, mobile_no: null }, stored]), 'found'],
    ['not held: absent', ok([{ ...stored, customer_code: '1' }]), 'absent'],
    ['an empty list: absent', ok([]), 'absent'],
    [
      '"success" in another case is a list as well',
      answerTo(vendorsActions.fetchCreatedVendorListScreen.call, ok([stored], 'SUCCESS')),
      'found',
    ],
    ['the list failed (no answer)', null, 'unknown'],
    ['the list refused', refused, 'unknown'],
    ['no rows at all', ok(null), 'unknown'],
  ] as const)('the list answered, %s', (_name, answer, says) => {
    expect(vendorListSays('agent', agent, answer, null)).toBe(says);
  });

  it("asks the kind's list for the record's organisation, the user's first where it has none, or asks nothing", async () => {
    const asked: unknown[][] = [];
    // Shaped like a store call's result: the look-up awaits the promise under `answer`, not the
    // call itself.
    const answer = (data: object[]) => ({ answer: Promise.resolve(ok(data)) });
    const store = {
      // The comma expression notes the call and its codes first, then returns the answer, so
      // `asked` keeps the calls in order.
      fetchCreatedVendorListScreen: (...codes: unknown[]) => (
        asked.push(['agent', ...codes]),
        answer([stored])
      ),
      fetchCreatedCollectionCenterVendorList: (...codes: unknown[]) => (
        asked.push(['centre', ...codes]),
        answer([])
      ),
      fetchCreatedVendorList: (...codes: unknown[]) => (asked.push(['farmer', ...codes]), answer([])),
    } as unknown as VendorListStore;
    // None of these codes occurs in the records, so the codes asked for reveal whether they came
    // from the record or from the user.
    const user = { mccCode: 'M9', bmcCode: 'B99', mppCode: 'V9' };
    // The centre's null MCC and empty BMC both count as missing and fall back to M9 and B99. The
    // farmer's own V0452 is used ahead of V9. The last look-up finds no codes in either place.
    const says = [
      await lookUpVendor('agent', store, agent, null, user),
      await lookUpVendor(
        'collectionCentre',
        store,
        { dcs_name: 'X', mcc_plant_code: null, bmc_code: '' },
        null,
        user,
      ),
      await lookUpVendor('farmer', store, farmer, null, user),
      await lookUpVendor('agent', store, { mcc_plant_code: null }, null, {
        mccCode: null,
        bmcCode: null,
        mppCode: null,
      }),
    ];
    expect(says).toEqual(['found', 'absent', 'absent', 'unknown']);
    // Four look-ups leave three calls, since the one without codes returns "unknown" before
    // reaching the store.
    expect(asked).toEqual([
      ['agent', 'M1', 'B11'],
      ['centre', 'M9', 'B99'],
      ['farmer', 'V0452'],
    ]);
  });

  // The submission compares this identity with the one its mark remembers, so a moment that
  // changes with each Submit must not count, or an unchanged vendor would look changed.
  it('knows a vendor sent again by what identifies it, whatever moment its record carries', () => {
    const later = { ...farmer, registration_date: new Date(2027, 0, 2, 9, 30) };
    // Both sides give "0", "Kanji", "9825300009", "7777" and "V0452": the code followed by the
    // four identifying values, with registration_date left out.
    expect(vendorIdentity('farmer', later)).toEqual(
      vendorIdentity('farmer', { ...farmer, registration_date: new Date() }),
    );
    // One digit of the mobile number is enough to make it another vendor.
    expect(vendorIdentity('farmer', { ...later, mobile_no: '9825300008' })).not.toEqual(
      vendorIdentity('farmer', later),
    );
  });
});
