/*
 * Checks the insemination request code in both directions: reading codes and listed requests into
 * what the screens show, and turning a filled-in form into the body that is sent. The submission
 * cases share one form, one session and a fixed clock, and spread their changes over copies, so an
 * expected value not explained by a case's own changes comes from those fixtures. Key order is
 * tested apart from values, because object matchers ignore it. The last group joins the two
 * directions by looking for a sent request among listed ones.
 */
import { describe, expect, it } from 'vitest';
import {
  AI_LIST_FILTER_STATUSES,
  AI_REQUEST_CREATE_KEYS,
  aiRequestItemJson,
  aiRequestListed,
  aiStatusCodeOf,
  aiStatusOfCode,
  requesterAddress,
  writeAiRequestCreate,
  writeAiRequestUpdate,
  type AiRequestCreateRequest,
} from './aiRequests';
import {
  aiRequestPairs,
  aiRequestSubmissionBuilder,
  AiRequestBuildError,
  type AiRequestEntries,
  type AiRequestSession,
} from './aiRequestSubmission';

// The codes '7' and null match no row of the table, so both fall back to its first entry.
// Reordering the table would therefore change what an unknown code shows.
describe('the status table', () => {
  it.each([
    ['0', 'PENDING', '#9E9E9E'],
    ['1', 'IN PROGRESS', '#FFC107'],
    ['2', 'COMPLETED', '#4CAF50'],
    ['3', 'DOCTOR VISITED', '#FFEB3B'],
    ['7', 'PENDING', '#9E9E9E'],
    [null, 'PENDING', '#9E9E9E'],
  ])('code %s reads as %s on %s', (code, text, colour) => {
    // Text and colour alone are compared, since for '7' the entry returned is the PENDING one,
    // whose own code is '0'.
    expect(aiStatusOfCode(code)).toMatchObject({ text, colour });
  });

  // The text is matched exactly, so 'in progress' finds nothing and gives the same null as 'ALL'.
  it.each([
    ['PENDING', '0'],
    ['IN PROGRESS', '1'],
    ['COMPLETED', '2'],
    ['DOCTOR VISITED', '3'],
    ['ALL', null],
    ['in progress', null],
  ])('the word %s travels as %s', (text, code) => {
    expect(aiStatusCodeOf(text)).toBe(code);
  });

  // The choices are cut from the table by position, so DOCTOR VISITED is left out for being
  // fourth; a row inserted earlier would shift the cut.
  it('the filter offers every request and the first three statuses', () => {
    expect(AI_LIST_FILTER_STATUSES).toEqual(['ALL', 'PENDING', 'IN PROGRESS', 'COMPLETED']);
  });
});

describe('a listed request', () => {
  it('reads absent keys as the back end leaves them, a name as "NA" and the card closed', () => {
    const item = aiRequestItemJson.read({
      animal_inspector_request_code: 'R1',
      animal_inspector_code: 501.0,
    });
    expect(item).toMatchObject({
      member_name: 'NA',
      expandFlag: false,
      animal_inspector_code: 501,
      remarks: null,
    });
  });

  // An absent code may read as null, but a malformed one has to throw, or the request would look
  // as if it had no doctor.
  it('a doctor code that is no number makes the answer unreadable', () => {
    expect(() => aiRequestItemJson.read({ animal_inspector_code: 'x' })).toThrow();
  });

  // The kind is compared with its exact spelling, so lower-case 'member' and null both take the
  // non-member branch.
  it.each([
    ['Member', 'member home'],
    ['member', 'non-member home'],
    [null, 'non-member home'],
  ])('a requester of the kind %s shows the %s', (user_type, shown) => {
    expect(
      requesterAddress({ user_type, member_address: 'member home', non_member_address: 'non-member home' }),
    ).toBe(shown);
  });
});

describe('the request bodies', () => {
  // Every key holds its own name as its value, which gives a complete request without inventing
  // data; address is then set to null to show that the key is still written.
  it('a new request writes its seventeen keys in order, absent values as null', () => {
    const request = Object.fromEntries(
      AI_REQUEST_CREATE_KEYS.map((key) => [key, key]),
    ) as AiRequestCreateRequest;
    const body = writeAiRequestCreate({ ...request, address: null });
    // Comparing arrays of keys makes the order count, which toEqual on the two objects would not.
    expect(Object.keys(body)).toEqual([...AI_REQUEST_CREATE_KEYS]);
    expect(body.address).toBeNull();
  });

  it('a status change writes its four keys, a request without remarks as null', () => {
    const body = writeAiRequestUpdate({
      animal_inspector_request_code: 'R1',
      status: '3',
      close_remarks: 'seen',
      remarks: null,
    });
    // The serialised text pins the key order and the explicit null together.
    expect(JSON.stringify(body)).toBe(
      '{"animal_inspector_request_code":"R1","status":"3","close_remarks":"seen","remarks":null}',
    );
  });
});

describe('the request a submitted form sends', () => {
  // Months count from zero, so 4 is May and the request day becomes '2024-05-01'; the 10:30 is
  // dropped by the day format.
  const NOW = new Date(2024, 4, 1, 10, 30);
  const session: AiRequestSession = {
    company_code: ['U01'],
    plant_code: ['P01'],
    mcc_code: ['M101'],
    bmc_code: ['B1'],
    mpp_code: ['V0451'],
    user_code: 'M2001',
    user_name: 'Lakshmi Devi',
    mobileNumber: '9876500001',
  };
  const farmer = { member_code: 'M7', member_name: 'RAMESH K', mobile_no: '9876511101' };
  const entries: AiRequestEntries = {
    farmerSubmission: false,
    nonMember: false,
    mcc: null,
    bmc: null,
    mpp: null,
    farmer,
    name: 'Bhavesh Rana',
    mobile: '9876599999',
    address: 'Near the temple',
    requestFor: 'COW',
    doctor: { animal_inspector_code: 502 },
    remarks: 'Heat since morning',
    expectedVisitDate: new Date(2024, 4, 2),
  };

  // The centre is the one place chosen here, so 'V0452' replaces the session's 'V0451' while the
  // MCC and BMC fall back to the session's first codes. The typed name, mobile and address stay in
  // the form but are not sent for a member.
  it('a member of the chosen centre: the farmer chosen, no address, the days and status "0"', () => {
    const request = aiRequestSubmissionBuilder({ ...entries, mpp: { mpp_code: 'V0452' } }, session, NOW);
    expect(request).toEqual({
      union_code: 'U01',
      plant_code: 'P01',
      mcc_plant_code: 'M101',
      bmc_code: 'B1',
      dcs_code: 'V0452',
      user_type: 'Member',
      member_code: 'M7',
      member_name: 'RAMESH K',
      mobile_no: '9876511101',
      address: null,
      ai_request_for: 'COW',
      animal_inspector_code: '502',
      remarks: 'Heat since morning',
      expected_visit_date: '2024-05-02',
      request_date: '2024-05-01',
      status: '0',
      close_remarks: '',
    });
  });

  // Each row gives a title, changes to the form, changes to the session and the part of the
  // request they affect. The third row still holds the chosen farmer 'M7', yet sends '0', because
  // a farmer's own submission is decided before the form's farmer is looked at.
  it.each<[string, Partial<AiRequestEntries>, Partial<AiRequestSession>, Record<string, unknown>]>([
    [
      'a non-member, though a farmer was chosen before',
      { nonMember: true },
      {},
      {
        user_type: 'Non Member',
        member_code: null,
        member_name: 'Bhavesh Rana',
        mobile_no: '9876599999',
        address: 'Near the temple',
      },
    ],
    [
      'a farmer for themselves',
      { farmerSubmission: true, farmer: null },
      {},
      {
        user_type: 'Member',
        member_code: 'M2001',
        member_name: 'Lakshmi Devi',
        mobile_no: '9876500001',
        address: '',
      },
    ],
    [
      'a farmer without a user code or name',
      { farmerSubmission: true },
      { user_code: null, user_name: null, mobileNumber: '' },
      { member_code: '0', member_name: '', mobile_no: '' },
    ],
    ['no doctor chosen', { doctor: null }, {}, { animal_inspector_code: null }],
  ])('%s', (_case, changed, sessionChanges, expected) => {
    expect(
      aiRequestSubmissionBuilder({ ...entries, ...changed }, { ...session, ...sessionChanges }, NOW),
    ).toMatchObject(expected);
  });

  // The table's declaration order becomes the order sent, so both the table and a built request
  // are held against the key list.
  it('declares every key of the request once, in the order it is sent', () => {
    expect(Object.keys(aiRequestPairs)).toEqual([...AI_REQUEST_CREATE_KEYS]);
    expect(Object.keys(aiRequestSubmissionBuilder(entries, session, NOW))).toEqual([
      ...AI_REQUEST_CREATE_KEYS,
    ]);
  });

  // An empty list and a null one both count as no code. The union and plant codes are mandatory,
  // whereas a missing MCC, BMC or MPP code is sent as null.
  it.each([
    ['company', { company_code: [] }],
    ['plant', { plant_code: null }],
  ])('no stored %s code: the request is not built', (_what, lacking) => {
    expect(() => aiRequestSubmissionBuilder(entries, { ...session, ...lacking }, NOW)).toThrow(
      AiRequestBuildError,
    );
  });
});

describe('a request sent earlier, among the requests listed', () => {
  // Starting from nulls leaves the member's mobile number unset, which does not matter while a
  // member code is there to match on.
  const sent = Object.fromEntries(AI_REQUEST_CREATE_KEYS.map((key) => [key, null])) as AiRequestCreateRequest;
  const member: AiRequestCreateRequest = {
    ...sent,
    dcs_code: 'V0451',
    member_code: 'M7',
    member_name: 'RAMESH K',
    ai_request_for: 'COW',
    animal_inspector_code: '501',
    request_date: '2024-05-01',
    expected_visit_date: '2024-05-02',
  };
  // Without a member code the match turns to name and mobile number, so both are filled in.
  const nonMember = { ...member, member_code: null, member_name: 'Bhavesh Rana', mobile_no: '9876599999' };
  // The defaults describe the same request as `member`, with a differently written name, a numeric
  // doctor code and dates that carry a time; the match has to see past all three.
  const listed = (fields: Record<string, unknown>) =>
    aiRequestItemJson.read({
      dcs_code: 'V0451',
      member_code: 'M7',
      // The list may name a member otherwise than the form did.
      member_name: 'Ramesh K.',
      ai_request_for: 'COW',
      animal_inspector_code: 501,
      request_date: '2024-05-01T00:00:00.000',
      expected_visit_date: '2024-05-02T00:00:00.000',
      ...fields,
    });

  // Each mismatch among the member rows changes a single field, so a false result can be traced to
  // that comparison. The other non-member differs from the one sent by mobile number alone.
  it.each([
    ['the same member request', member, [listed({})], true],
    ['another animal', member, [listed({ ai_request_for: 'BUFFALO' })], false],
    ['another doctor', member, [listed({ animal_inspector_code: 502 })], false],
    ['another day', member, [listed({ request_date: '2024-04-30T00:00:00.000' })], false],
    ['another visit day', member, [listed({ expected_visit_date: '2024-05-03T00:00:00.000' })], false],
    [
      'a non-member by name and mobile',
      nonMember,
      [listed({ member_code: null, member_name: 'Bhavesh Rana', mobile_no: '9876599999' })],
      true,
    ],
    [
      'another non-member',
      nonMember,
      [listed({ member_code: null, member_name: 'Bhavesh Rana', mobile_no: '9876500000' })],
      false,
    ],
    ['nothing listed', member, [], false],
  ])('%s', (_name, request, items, found) => {
    expect(aiRequestListed(items, request)).toBe(found);
  });
});
