// The collection centre's and the farmer vendor's records from a form's answers: what each key
// takes, the keys written in the back end's order, and what an update sends back.
import { describe, expect, it } from 'vitest';
import { dcsProvisionalJson } from '../../../models/vendors/dcsProvisional';
import { provisionalMemberRequestJson } from '../../../models/vendors/farmerVendor';
import { vendorStartValues, type VendorAnswers } from '../vendorAnswers';
import { collectionCentreRecord } from './ccRecord';
import { farmerVendorRecord } from './farmerRecord';
import type { VendorRecordContext } from './recordValues';

/**
 * The month counts from zero, so 11 is December. The date is built from local parts, and the
 * records below are expected to show those same parts: 2026-12-31 and, for the farmer,
 * 09:05:07.250.
 */
const NOW = new Date(2026, 11, 31, 9, 5, 7, 250);

/**
 * A complete set of answers in which competing sources differ, so an expectation shows which one
 * was used: the company chosen here is C09 while the user's is C01, the branch's IFSC differs from
 * the typed one, and the PAN ends in a blank. `more` is spread last, so a test's own answers win
 * over these.
 */
const answers = (more: Partial<VendorAnswers> = {}): VendorAnswers => ({
  ...vendorStartValues({ superEmpId: 'E7', superEmpName: 'Asha' }),
  company: { company_code: 'C09' } as VendorAnswers['company'],
  plant: { plant_code: 'P01' } as VendorAnswers['plant'],
  mcc: { mcc_code: 'M101' } as VendorAnswers['mcc'],
  bmc: { bmc_code: 'B1' } as VendorAnswers['bmc'],
  route: { route_code: 'R12' } as VendorAnswers['route'],
  mpp: { from_dest: 'D0042', ref_code: '0451' } as VendorAnswers['mpp'],
  vendorName: 'Gram',
  panNo: 'ABCDE1234F ',
  district: { district_code: '27' } as VendorAnswers['district'],
  state: { state_code: '24' } as VendorAnswers['state'],
  firstName: 'Kiran',
  middleName: 'Bhailal',
  lastName: 'Parmar',
  bank: { bank_code: 'DCB', bank_name: 'District Co-operative Bank' } as VendorAnswers['bank'],
  branch: { branch_code: 'DCB-ANAND', ifsc: 'DCBK0000101' } as VendorAnswers['branch'],
  ifsc: 'TYPED',
  accountHolderName: 'K Parmar',
  beneficiaryName: 'Kiran Parmar',
  vendorCode: '0451',
  gender: 'Female',
  dpuType: 'TQNL',
  milkTypes: [
    { label: 'Buffalo', value: 'buffalo' },
    { label: 'Cow', value: 'cow' },
  ],
  ...more,
});

/**
 * With `code` and `provisional` null this describes a new vendor; an update test has to pass its
 * own code, and the stored vendor too where stored values matter.
 */
const context = (more: Partial<VendorRecordContext> = {}): VendorRecordContext => ({
  code: null,
  userCompany: 'C01',
  latitude: '22.5',
  longitude: '72.7',
  provisional: null,
  now: NOW,
  ...more,
});

describe("the collection centre's record", () => {
  // The union is the user's C01, although the answers choose company C09. The IFSC comes from the
  // branch and not from the typed text, the last name fills both lastname and surname, and Buffalo
  // followed by Cow is written as "2,1".
  it('a new centre: its name three times, the PAN trimmed, codes as text, today twice, the code last', () => {
    const written = dcsProvisionalJson.write(collectionCentreRecord(answers(), context())) as Record<
      string,
      unknown
    >;
    expect(written).toMatchObject({
      dcs_provisional_code: 0,
      operation_type: 'Create',
      dcs_name: 'Gram',
      contact_person: 'Gram',
      dcs_short_name: 'Gram',
      pan_no: 'ABCDE1234F',
      district_code: '27',
      is_active: 1,
      status: 'Pending',
      milk_type: '2,1',
      dpu_type: 91,
      gender: '2',
      union_code: 'C01',
      ifsc: 'DCBK0000101',
      firstname: 'Kiran',
      lastname: 'Parmar',
      surname: 'Parmar',
      registration_date: '2026-12-31',
      created_at: '2026-12-31',
      ref_code: '0451',
      dcs_code_ex: null,
      module_name: '',
      attachment: '',
      remarks: '',
    });
    // `toMatchObject` ignores the order of keys, so the place of the last one needs a check of its
    // own.
    expect(Object.keys(written).at(-1)).toBe('ref_code');
    // Neither the middle name nor the account holder is sent.
    expect(Object.values(written)).not.toContain('Bhailal');
    // The values are searched instead of the keys, so either name would fail the test under
    // whatever key it was written.
    expect(Object.values(written)).not.toContain('K Parmar');
  });

  // The form holds the code as the text "12", yet the record carries the number 12. A null union
  // is allowed here because the centre's create does not need the user's company.
  it("an update sends the centre's code; a user without companies sends no union", () => {
    const record = collectionCentreRecord(answers(), context({ code: '12', userCompany: null }));
    expect([record.dcs_provisional_code, record.operation_type, record.union_code]).toEqual([
      12,
      'Update',
      null,
    ]);
  });
});

describe("the farmer vendor's record", () => {
  // The chosen company C09 wins over the user's C01 for the union. Unlike the centre's record, a
  // new farmer's code is the text "0" instead of a number, the PAN keeps its trailing blank, and
  // the registration date carries the time down to the milliseconds.
  it("a new farmer: 76 keys, its marks and defaults, the MPP's destination, the chosen company as union", () => {
    const written = provisionalMemberRequestJson.write(farmerVendorRecord(answers(), context())) as Record<
      string,
      unknown
    >;
    // `toMatchObject` lets unlisted keys pass, so this count is what notices a key added to or
    // dropped from the rest of the record.
    expect(Object.keys(written)).toHaveLength(76);
    expect(written).toMatchObject({
      provisional_member_code: '0',
      provisional_from: 'mobile_app',
      dcs_code: 'D0042',
      company_code: 'C09',
      union_code: 'C09',
      member_name: 'Kiran',
      father_name: 'Bhailal',
      surname: 'Parmar',
      customer_name: 'Gram',
      gender_code: '2',
      is_approved: 0,
      is_active: 1,
      member_type_code: 1,
      member_class: 1,
      region_code: null,
      status: 'Pending',
      district_code: '27',
      bank_name: 'District Co-operative Bank',
      ifsc: 'DCBK0000101',
      pan_no: 'ABCDE1234F ',
      account_holder_name: 'K Parmar',
      beneficiary_name: 'Kiran Parmar',
      employee_code: 'E7',
      employee_name: 'Asha',
      purchase_organisation: '',
      distance_from_mcc: '',
      name_as_per_adhar: '',
      registration_date: '2026-12-31T09:05:07.250',
    });
  });

  // The user's company stands in for the union only; company_code stays null and does not take C01
  // as well.
  it("no company chosen: no company code, the user's first as union", () => {
    const record = farmerVendorRecord(answers({ company: null }), context());
    expect([record.company_code, record.union_code]).toEqual([null, 'C01']);
  });

  // The vendor code is emptied so that R-77 can come only from the stored ref_code, which fills
  // both ref_code and milk_producer_code. The stored distance is the number 12.5 and goes back as
  // text.
  it('an update: its code, "mobile_update", and what no page shows sent back as stored', () => {
    const record = farmerVendorRecord(
      answers({ vendorCode: '' }),
      context({
        code: 'PM7',
        provisional: { purchase_organisation: 'PO1', distance_from_mcc: 12.5, ref_code: 'R-77' },
      }),
    );
    expect(record).toMatchObject({
      provisional_member_code: 'PM7',
      provisional_from: 'mobile_update',
      purchase_organisation: 'PO1',
      distance_from_mcc: '12.5',
      ref_code: 'R-77',
      milk_producer_code: 'R-77',
    });
  });
});
