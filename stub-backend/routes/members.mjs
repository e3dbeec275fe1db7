// Member registration: the masters (banks with made-up names, documents, relations, castes,
// qualifications, regions, animal types, the address levels from state to hamlet), the share
// rules, the duplicate checks, the mobile, e-mail, Aadhaar and bank verifications, the created
// members with their creation, and the saved details the visit form reopens.

import { envelope, failure, ok } from '../envelope.mjs';
import { onReset, sample } from '../state.mjs';

const MISC = 'miscellaneous/api/v1.0/';

/**
 * The bank_code ties a bank to its rows in BRANCHES. The IFSC lookup and the bank verification
 * find the branch first and then the bank's name through this code, so a changed code must change
 * in both tables.
 */
const BANKS = [
  { bank_code: 'DCB', bank_name: 'District Co-operative Bank', short_name: 'DCB' },
  { bank_code: 'GRB', bank_name: 'Gramin Rural Bank', short_name: 'GRB' },
  { bank_code: 'MPB', bank_name: 'Milk Producers Bank', short_name: 'MPB' },
];

/**
 * Written as short rows in the order bank, branch code, name, IFSC, pincode, district; the address
 * is made from the branch name. Keep the IFSC in capitals, because the lookups turn the asked code
 * into capitals before comparing. The district codes are those of DISTRICTS.
 */
const BRANCHES = [
  ['DCB', 'DCB-ANAND', 'Anand', 'DCBK0000101', '388001', '2401'],
  ['DCB', 'DCB-PETLAD', 'Petlad', 'DCBK0000102', '388450', '2401'],
  ['GRB', 'GRB-KHEDA', 'Kheda', 'GRBN0000201', '387411', '2402'],
  ['MPB', 'MPB-NASHIK', 'Nashik', 'MPBK0000301', '422001', '2701'],
  ['MPB', 'MPB-SOUTH', 'South Market', 'ABCD0001234', '422003', '2701'],
].map(([bank_code, branch_code, branch_name, ifsc, pincode, district_code]) => ({
  branch_code,
  address: `Station Road, ${branch_name}`,
  branch_name,
  ifsc,
  pincode,
  bank_code,
  district_code,
}));

/**
 * Order matters twice: doc_id is the position plus one, and the first two rows also serve as the
 * list for a master type that is not known. A new document belongs at the end, or the ids after it
 * move.
 */
const DOCUMENT_KEYS = [
  ['applicantPhoto', 'Applicant Photo', 'photo'],
  ['aadharCard', 'Aadhaar Card Front', 'identity'],
  ['aadharCardBack', 'Aadhaar Card Back', 'identity'],
  ['panCard', 'PAN Card', 'identity'],
  ['voterID', 'Voter Id', 'identity'],
  ['otherIdProof', 'Other Id Proof', 'identity'],
  ['currentAddressProof', 'Current Address Proof', 'address'],
  ['bankPassbook', 'Bank Passbook', 'bank'],
  ['receiptCopy', 'Receipt Copy', 'fees'],
  ['signatureOfApplicant', 'Signature Of Applicant', 'signature'],
  ['signatureOfwitness', 'Signature Of Witness', 'signature'],
  ['signatureOfOperator', 'Signature Of Operator', 'signature'],
  ['submitedForm', 'Submitted Form 1', 'form'],
  ['submitedForm2', 'Submitted Form 2', 'form'],
  ['submitedForm3', 'Submitted Form 3', 'form'],
  ['submitedForm4', 'Submitted Form 4', 'form'],
];

/** The village survey's two signers. */
const SURVEY_DOCUMENT_KEYS = [
  ['signatureOfAreaManager', 'Signature Of Area Manager', 'signature'],
  ['signatureOfDqfOfficer', 'Signature Of DQF Officer', 'signature'],
];

/** A VCG meeting's closing: the two signers' pads and the file that may stand in for them. */
const VCG_MEETING_DOCUMENT_KEYS = [
  ['signatureOfRouteSupervisor', 'Signature Of Facilitator', 'signature'],
  ['signatureOfDqfOfficer', 'Signature Of DQF Officer', 'signature'],
  ['commonAttachment1', 'Attachment', 'attachment'],
];

/**
 * The same keys as in the other signer lists can carry another label here: signatureOfAreaManager
 * reads 'Signature Of DQF/Area officer', not 'Signature Of Area Manager'. Look a label up together
 * with its master type.
 */
const MRG_MEETING_DOCUMENT_KEYS = [
  ['signatureOfAreaManager', 'Signature Of DQF/Area officer', 'signature'],
  ['signatureOfRouteSupervisor', 'Signature Of Facilitator', 'signature'],
  ['commonAttachment1', 'Attachment', 'attachment'],
];

/**
 * Picks the list by exact master type. Any other value, a missing one included, falls to the last
 * branch and gets just the applicant's photo and the front of the Aadhaar card.
 */
const documentKeysOf = (masterType) =>
  masterType === 'provisional_member'
    ? DOCUMENT_KEYS
    : masterType === 'mpp_survey'
      ? SURVEY_DOCUMENT_KEYS
      : masterType === 'vcg_meeting'
        ? VCG_MEETING_DOCUMENT_KEYS
        : masterType === 'mrg_meeting'
          ? MRG_MEETING_DOCUMENT_KEYS
          : DOCUMENT_KEYS.slice(0, 2);

/**
 * The ids restart at 1 for each master type, so doc_id 1 is applicantPhoto for
 * 'provisional_member' but signatureOfAreaManager for 'mpp_survey'. The id identifies a document
 * only together with its master_type, which is copied from the request as it came.
 */
const documentTypes = (masterType) =>
  documentKeysOf(masterType).map(([doc_key, doc_name, doc_group], index) => ({
    doc_id: index + 1,
    is_active: true,
    master_type: masterType,
    doc_group,
    doc_name,
    doc_key,
  }));

/**
 * The codes follow the order of the names, from 1 for Father to 7 for Daughter, so reordering the
 * names changes what a stored code means.
 */
const RELATIONS = ['Father', 'Husband', 'Mother', 'Wife', 'Guardian', 'Son', 'Daughter'].map(
  (relationship, index) => ({ relationship_code: index + 1, relationship, is_active: true }),
);

/**
 * The inactive row is sent along with the others, since the route does not filter on is_active; it
 * lets a caller's handling of retired entries be seen.
 */
const CASTES = [
  { caste_category_code: 1, caste_category_name: 'General', is_active: true },
  { caste_category_code: 2, caste_category_name: 'OBC', is_active: true },
  { caste_category_code: 3, caste_category_name: 'SC', is_active: true },
  { caste_category_code: 4, caste_category_name: 'ST', is_active: true },
  { caste_category_code: 5, caste_category_name: 'Retired category', is_active: false },
];

/**
 * Codes are positions plus one here too: Primary is 1 and Graduate is 4.
 */
const QUALIFICATIONS = ['Primary', 'Secondary', 'Higher Secondary', 'Graduate'].map(
  (qualification_name, index) => ({ qualification_code: index + 1, qualification_name, is_active: true }),
);

const REGIONS = [
  { region_code: 1, region_name: 'Central', is_active: true },
  { region_code: 2, region_name: 'North', is_active: true },
];

const ANIMAL_TYPES = [
  {
    animal_type_code: 1,
    animal_type_name: 'Cross Breed Cow',
    is_active: true,
    is_milch: true,
    short_name: 'CB',
  },
  {
    animal_type_code: 2,
    animal_type_name: 'Indigenous Cow',
    is_active: true,
    is_milch: true,
    short_name: 'IC',
  },
  { animal_type_code: 3, animal_type_name: 'Buffalo', is_active: true, is_milch: true, short_name: 'BF' },
];

// ---- the address levels: each level lists the items under the code of the level above

const STATES = [
  { state_code: '24', state_name: 'Gujarat', is_active: true },
  { state_code: '27', state_name: 'Maharashtra', is_active: true },
];
/**
 * Keys are parent codes. JavaScript turns a numeric key into text, so 24 here is found by the
 * state_code '24' as well as by the number. A child's code begins with its parent's: 24, 2401,
 * 240101, 24010101, 2401010101.
 */
const DISTRICTS = {
  24: [
    ['2401', 'Anand'],
    ['2402', 'Kheda'],
  ],
  27: [['2701', 'Nashik']],
};
const SUB_DISTRICTS = {
  2401: [
    ['240101', 'Petlad'],
    ['240102', 'Sojitra'],
  ],
  2402: [['240201', 'Nadiad']],
  2701: [['270101', 'Niphad']],
};
const VILLAGES = {
  240101: [
    ['24010101', 'Ajarpura'],
    ['24010102', 'Bhavanipura'],
  ],
  240102: [['24010201', 'Dabhou']],
  240201: [['24020101', 'Piplag']],
  270101: [['27010101', 'Lasalgaon']],
};
/**
 * Villages 24010201 and 24020101 have no entry, so asking for their hamlets gives an empty list.
 * That is a normal answer, which a caller has to cope with.
 */
const HAMLETS = {
  24010101: [
    ['2401010101', 'Ajarpura East'],
    ['2401010102', 'Ajarpura West'],
  ],
  24010102: [['2401010201', 'Bhavanipura Faliyu']],
  27010101: [['2701010101', 'Lasalgaon Wadi']],
};

/**
 * Makes the lookup for one address level from its table and the field names of its answer. The
 * parent code is repeated in each row as text; an unknown or missing parent gives an empty list.
 * For example, state '24' gives Anand as state_code '24', district_code '2401', then Kheda as
 * '2402'.
 */
const level = (table, parentKey, codeKey, nameKey) => (parent) =>
  (table[parent] ?? []).map(([code, name]) => ({
    [parentKey]: String(parent ?? ''),
    [codeKey]: code,
    [nameKey]: name,
    is_active: true,
  }));
/**
 * The lookups form a chain: the code one level returns is the parent to ask the next level with,
 * from state down to hamlet.
 */
const districts = level(DISTRICTS, 'state_code', 'district_code', 'district_name');
// The back end writes the parent code of a sub-district with a capital D.
const subDistricts = level(SUB_DISTRICTS, 'District_code', 'sub_district_code', 'sub_district_name');
const villages = level(VILLAGES, 'sub_district_code', 'village_code', 'village_name');
const hamlets = level(HAMLETS, 'village_code', 'hamlet_code', 'hamlet_name');

/** The share rules of each bulk cooler, one per gender code; a cooler without rules gets none. */
const SHARE_RULES = {
  B1: [
    [1, 5, 10, 100, 100],
    [2, 5, 10, 50, 100],
  ],
  B2: [
    [1, 2, 4, 150, 250],
    [2, 2, 4, 75, 250],
    [3, 2, 4, 75, 250],
  ],
};
/**
 * Spreads the short rows into named fields; their order is gender code, least shares, most shares,
 * admission fee, rate per share. The first rule of B1 thus means gender code 1, 5 to 10 shares, a
 * fee of 100 and 100 per share.
 */
const shareRules = (bmcCode) =>
  (SHARE_RULES[bmcCode] ?? []).map(([gender_code, min_share, max_share, admission_fee, per_share_rate]) => ({
    bmc_code: bmcCode,
    process_type: 'member',
    min_share,
    max_share,
    admission_fee,
    per_share_rate,
    gender_code,
  }));

// ---- what the duplicate checks find already registered (the sample users' mobile numbers among them)

const TAKEN = {
  mobile_no: new Set(sample.users.map((u) => u.mobile_no)),
  adhar_no: new Set(['111122223333']),
  email: new Set(['taken@example.com']),
  bank_account_no: new Set(['000011112222']),
};
/**
 * The keys are those of TAKEN and are also field names of a created member, so the one key sent by
 * a duplicate check selects the set, the field and the text. Keep the three in step when adding a
 * check.
 */
const TAKEN_TEXT = {
  mobile_no: 'Mobile Number is already registered',
  adhar_no: 'Aadhaar Number is already registered',
  email: 'E-mail is already registered',
  bank_account_no: 'Account Number is already registered',
};

// ---- created members

/**
 * The provisional members: one of every status the cards colour (and "approve" in lower case with
 * its SAP code), the three verification flags true, false or absent, an application number "null",
 * a code that must be encoded in an address and a date that cannot be read.
 */
const SEEDED_MEMBERS = [
  // code, name, approval, status, [mobile, e-mail, third] verified, what else differs
  ['PM-1001', 'Ramesh Patel', 0, 'PENDING', [null, false, null]],
  [
    'PM-1002',
    'Savita Parmar',
    1,
    'APPROVE',
    [true, true, true],
    { sap_farmer_code: 'SAP-5002', gender_code: '2' },
  ],
  ['PM-1003', 'Mahesh Solanki', 2, 'REJECT', [false, false, false]],
  ['PM-1004', 'Jayesh Vaghela', 0, 'INPROGRESS', [true, false, false], { application_no: 'null' }],
  [
    'PM-1005',
    'Kokila Chauhan',
    0,
    'REGISTER',
    [null, null, null],
    { created_at: 'not a date', gender_code: '2' },
  ],
  ['PM-1006', 'Bharat Rabari', 1, 'approve', [true, null, null], { sap_farmer_code: 'SAP-5006' }],
  ['A&B', 'Arjun Bhoi', 0, 'PENDING', [false, false, false], { email: 'arjun@example.com' }],
].map(([code, name, approved, status, [mobile, email, third], more = {}], index) => ({
  provisional_member_code: code,
  member_name: name,
  father_name: 'Kanubhai',
  dcs_code: 'V0451',
  bmc_code: 'B1',
  mcc_plant_code: 'M101',
  federation_code: null,
  plant_code: 'P01',
  member_code: approved === 1 ? `00012${index}` : '',
  ex_member_code: approved === 1 ? `X${1000 + index}` : '',
  gender_code: '1',
  mobile_no: `98250000${index}1`,
  adhar_no: null,
  pan_no: null,
  bank_account_no: null,
  created_at: `2024-05-0${index + 1}T10:00:00.000`,
  createdBy: 'U1001',
  is_approved: approved,
  is_active: true,
  is_contact_verified: mobile,
  is_email_verify: email,
  is_verify: third,
  local_name: null,
  local_surname: null,
  surname: 'Patel',
  email: null,
  application_no: `APP-${code}`,
  provisional_status: status,
  sap_farmer_code: null,
  ...more,
}));

/**
 * The one way to the created members, used by the creation, the list and the duplicate check. It
 * makes the store on first use and afterwards returns the same object, so a pushed member is there
 * for later requests with that state.
 */
function members(state) {
  state.data.members ??= { created: [] };
  return state.data.members;
}
// The store is removed, not emptied; the next call of members() starts a new one. Codes then begin
// again at PM-2001, as they come from the length of the list.
onReset((state) => delete state.data.members);

/** A created member as the list shows it, from the record the form sent. */
function createdItem(record, index) {
  // The first seeded member supplies the fields not set below, such as surname, plant_code and
  // created_at. The spread must stay first: placed after the others, it would overwrite what the
  // form sent.
  return {
    ...SEEDED_MEMBERS[0],
    provisional_member_code: `PM-${2001 + index}`,
    member_name: record?.member_name ?? null,
    father_name: record?.father_name ?? null,
    dcs_code: record?.dcs_code ?? null,
    bmc_code: record?.bmc_code ?? null,
    mcc_plant_code: record?.mcc_plant_code ?? null,
    mobile_no: record?.mobile_no ?? null,
    adhar_no: record?.adhar_no ?? null,
    email: record?.email ?? null,
    bank_account_no: record?.bank_account_no ?? null,
    is_approved: 0,
    is_contact_verified: false,
    application_no: null,
    provisional_status: 'Pending',
  };
}

/**
 * Serves both creation routes, which therefore fill the same list. The record is expected under
 * data in the body, not as the body itself.
 */
function create({ body, state }) {
  const record = body?.data;
  // The first test is needed for null, whose typeof is also 'object'. Text or a number under data
  // is refused by the second.
  if (!record || typeof record !== 'object') return failure(400, 'The registration record is missing');
  const list = members(state).created;
  // The length is read before the push takes effect, so the first member gets index 0 and the code
  // PM-2001, the second PM-2002. The codes stay distinct as long as entries are not taken out one
  // by one.
  list.push(createdItem(record, list.length));
  // The answer carries just this text; the new member's code is to be read from the member list.
  return ok('Member created');
}

/**
 * Gives text even for an absent parameter, where get returns null, so that callers can use
 * toUpperCase or a pattern without a check of their own.
 */
const query = (q, key) => q.get(key) ?? '';

/** The one-time password every mobile, e-mail and Aadhaar verification accepts. */
const VERIFICATION_CODE = '123456';

/**
 * Most handlers here answer from the constants above. Those that touch created members go through
 * members(state), so they see what earlier requests left until a reset.
 */
export const routes = [
  { method: 'GET', path: `${MISC}Master/get/bank/list`, handle: () => ok(BANKS) },
  {
    method: 'POST',
    path: `${MISC}master/dropdown/document/type`,
    handle: ({ body }) => ok(documentTypes(body?.master_type ?? '')),
  },
  { method: 'GET', path: `${MISC}master/dropdown/member/relationship`, handle: () => ok(RELATIONS) },
  { method: 'GET', path: `${MISC}master/dropdown/state`, handle: () => ok(STATES) },
  { method: 'GET', path: `${MISC}master/dropdown/caste/category`, handle: () => ok(CASTES) },
  { method: 'GET', path: `${MISC}master/dropdown/qualification`, handle: () => ok(QUALIFICATIONS) },
  { method: 'GET', path: `${MISC}master/dropdown/region`, handle: () => ok(REGIONS) },
  { method: 'GET', path: `${MISC}Master/dropdown/member/animal/type`, handle: () => ok(ANIMAL_TYPES) },
  {
    method: 'POST',
    path: `${MISC}master/dropdown/district`,
    handle: ({ body }) => ok(districts(body?.state_code)),
  },
  {
    method: 'POST',
    path: `${MISC}master/dropdown/sub/district`,
    // The request names its parent district_code with a small d, although the rows in the answer
    // carry District_code.
    handle: ({ body }) => ok(subDistricts(body?.district_code)),
  },
  {
    method: 'POST',
    path: `${MISC}master/dropdown/village`,
    handle: ({ body }) => ok(villages(body?.sub_district_code)),
  },
  {
    method: 'POST',
    path: `${MISC}master/dropdown/hamlet`,
    handle: ({ body }) => ok(hamlets(body?.village_code)),
  },
  {
    method: 'POST',
    path: `${MISC}master/get/member/share/config`,
    handle: ({ body }) => ok(shareRules(body?.bmc_code)),
  },

  // ---- duplicate checks and verifications
  {
    method: 'GET',
    path: `${MISC}member/validate/mobile/aadhar/duplicate`,
    // The parameter is renamed to q because the helper that reads it is itself called query.
    handle({ query: q, state }) {
      const key = query(q, 'key');
      // Values are compared exactly and as text: an e-mail in other capitals counts as a different
      // one, and a created member is matched only where the form sent that field as text.
      const value = query(q, 'value');
      // A member created here holds its numbers as well.
      const created = members(state).created.some((member) => value !== '' && member[key] === value);
      // A key without a set in TAKEN does not fail; the optional call then yields undefined and
      // the created members alone decide. A value already in use gets code 400 with the text for
      // its key.
      if (TAKEN[key]?.has(value) || created) return envelope(400, 'Failure', TAKEN_TEXT[key]);
      // A value nobody uses comes back as the answer's data.
      return ok(value);
    },
  },
  {
    method: 'POST',
    path: `${MISC}Master/get/branch/list`,
    // A bank without branches here, or no bank code at all, gives an empty list and not a failure.
    handle: ({ body }) => ok(BRANCHES.filter((b) => b.bank_code === body?.bank_code)),
  },
  {
    method: 'GET',
    path: `${MISC}master/get/bank/detail/from/ifsc`,
    handle({ query: q }) {
      // The typed code may be in small letters: 'dcbk0000101' finds the Anand branch.
      const branch = BRANCHES.find((b) => b.ifsc === query(q, 'ifsc').toUpperCase());
      if (!branch) return envelope(400, 'Failure', 'Invalid IFSC code');
      // The name is not stored with the branch, so it is fetched through bank_code; a branch whose
      // bank is not in BANKS would still answer, with a null bank_name.
      const bank = BANKS.find((b) => b.bank_code === branch.bank_code);
      return ok({
        bank_name: bank?.bank_name ?? null,
        bank_code: branch.bank_code,
        branch_name: branch.branch_name,
        branch_address: branch.address,
        branch_code: branch.branch_code,
        ifsc_code: branch.ifsc,
      });
    },
  },
  {
    method: 'GET',
    path: `${MISC}member/integration/verification/offline-aadhaar/otp`,
    handle({ query: q }) {
      const number = query(q, 'aadharNumber');
      // Checks the form alone, exactly twelve digits with no spaces or dashes, and does so before
      // the last four are cut out for the reference: 111122223333 gives REF-3333.
      if (!/^\d{12}$/.test(number)) return envelope(400, 'Failure', 'Invalid Aadhaar Number');
      return ok({
        ref_id: `REF-${number.slice(-4)}`,
        status: 'SUCCESS',
        message: 'OTP sent to the mobile number linked with Aadhaar',
      });
    },
  },
  {
    method: 'POST',
    path: `${MISC}member/integration/verification/offline-aadhaar/verify`,
    handle({ body }) {
      // The code must be the text '123456'; the number 123456 is refused by the strict comparison.
      // A missing body is refused here as well, which is why body can be read below without a
      // guard.
      if (body?.otp !== VERIFICATION_CODE) return envelope(400, 'Failure', 'Invalid OTP');
      // The same person is returned whatever number was asked for. The reference is echoed and not
      // looked up, as the request for a password stores nothing, so this call works without that
      // one before it.
      return ok({
        ref_id: body.ref_id ?? null,
        status: 'VALID',
        message: 'Aadhaar Card Exists',
        care_of: 'S/O Kanubhai',
        address: 'Near Dairy, Ajarpura, Petlad, Anand, Gujarat 388450',
        dob: '12-04-1986',
        email: null,
        gender: 'M',
        name: 'Ramesh Patel',
        split_address: {
          country: 'India',
          dist: 'Anand',
          house: '12',
          landmark: 'Near Dairy',
          pincode: '388450',
          po: 'Ajarpura',
          state: 'Gujarat',
          street: 'Main Road',
          subdist: 'Petlad',
          vtc: 'Ajarpura',
        },
        year_of_birth: '1986',
        mobile_hash: null,
        photo_link: null,
        uuid: null,
      });
    },
  },
  {
    method: 'POST',
    path: `${MISC}member/integration/verification/bankdetails`,
    handle({ body }) {
      // String() comes first because a body may hold no ifsc or one that is not text, and
      // toUpperCase exists on text alone.
      const branch = BRANCHES.find((b) => b.ifsc === String(body?.ifsc ?? '').toUpperCase());
      if (!branch) return envelope(400, 'Failure', 'Invalid IFSC code');
      const bank = BANKS.find((b) => b.bank_code === branch.bank_code);
      // The IFSC alone decides the outcome. The account number is handed back as received, and the
      // holder's name and match score are fixed, so they do not depend on the member being
      // registered. The flag at the end is true only if the request sent a literal true.
      return ok({
        reference_id: 'BV-1',
        name_at_bank: 'RAMESH PATEL',
        bank_name: bank?.bank_name ?? null,
        city: branch.branch_name,
        branch: branch.branch_name,
        micr: null,
        name_match_result: 'GOOD_PARTIAL_MATCH',
        name_match_score: '88',
        account_status: 'VALID',
        account_status_code: 'ACCOUNT_IS_VALID',
        utr: null,
        account_no: body?.bank_account ?? null,
        ifsc_code: branch.ifsc,
        bank_code: branch.bank_code,
        branch_address: branch.address,
        branch_name: branch.branch_name,
        branch_code: branch.branch_code,
        has_available_branch_info: body?.has_available_branch_info === true,
      });
    },
  },
  ...['member/mobilenumber/verification/otp', 'member/email/form/verification/otp'].map((path) => ({
    method: 'POST',
    path: `${MISC}${path}`,
    // Nothing is read from the request or remembered: the accepted password is the constant above
    // for mobile and e-mail alike.
    handle: () => ok('OTP sent successfully'),
  })),
  ...['member/verify/mobileno/otp', 'member/verify/email/form/otp'].map((path) => ({
    method: 'POST',
    path: `${MISC}${path}`,
    // The password is the sole thing compared, again as text; the mobile number or e-mail in the
    // request is not looked at.
    handle: ({ body }) =>
      body?.otp === VERIFICATION_CODE
        ? ok('OTP verified successfully')
        : envelope(400, 'Failure', 'Invalid OTP'),
  })),

  // ---- created members and their creation
  {
    method: 'POST',
    path: `${MISC}Member/get/provisional/member/list`,
    // The spread builds a new array on each call, so the seeded list itself stays as it is. Seeded
    // members come first, then the created ones in order of creation.
    handle: ({ state }) => ok([...SEEDED_MEMBERS, ...members(state).created]),
  },
  {
    method: 'GET',
    path: `${MISC}member/get/provisional/member`,
    // Searches the seeded members, so the code of a created one, such as PM-2001, gives an empty
    // list.
    handle({ query: q }) {
      const code = query(q, 'provisional_member_code');
      const member = SEEDED_MEMBERS.find((m) => m.provisional_member_code === code);
      // The answer is a list of one or none, never a failure. status and _attachments are added to
      // a copy and appear in this answer alone; the approval state of the list stays in
      // provisional_status.
      return ok(member ? [{ ...member, status: 'P', _attachments: [] }] : []);
    },
  },
  { method: 'POST', path: `${MISC}member/create/member`, handle: create },
  { method: 'POST', path: `${MISC}member/create/member/provisional/v2`, handle: create },
];
