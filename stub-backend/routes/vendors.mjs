// Vendor creation: the created agent vendors (provisional customers) and collection centres
// (provisional DCS) of an MCC and BMC in every status, their creates and updates, and the whole
// provisional record of each with its stored documents behind https links. Farmer vendors are the
// back end's provisional members: their list, create and details are the member routes.
//
// A call carrying one of the texts of FAILURES (as a code, a body value or a value of the record
// sent) gets that one failing answer instead, on every vendor path: a 300 with field messages, a
// 401, or a success whose data holds an "error".

import { envelope, failure, ok } from '../envelope.mjs';
import { onReset } from '../state.mjs';
import { routes as memberRoutes } from './members.mjs';
import { COMPANY, PLANT } from './sampleProcurement.mjs';

const MISC = 'miscellaneous/api/v1.0/';

const PATHS = {
  agent: {
    list: `${MISC}customer/get/customer/list`,
    create: `${MISC}Customer/create/Customer`,
    detail: `${MISC}customer/get/provisional/customer`,
  },
  centre: {
    list: `${MISC}dcs/get/dcs/list`,
    create: `${MISC}DCS/create/dcs`,
    detail: `${MISC}dcs/get/provisional/dcs`,
  },
  farmer: {
    list: `${MISC}Member/get/provisional/member/list`,
    create: `${MISC}member/create/member`,
    detail: `${MISC}member/get/provisional/member`,
  },
};

/** The failing answers, by the text that asks for them. */
export const FAILURES = {
  'FAIL-300': envelope(300, 'Failure', { mobile_no: 'Invalid', email: 'Taken' }),
  'FAIL-401': envelope(401, 'Unauthorized', 'session token expired.'),
  'FAIL-ERROR': envelope(200, 'Success', { error: 'The vendor is locked by the back office' }),
};

const STORED_DOCUMENTS = 'https://documents.example.com/vendors';

/** The stored documents of a provisional vendor, one per document key, behind https links. */
function storedDocuments(moduleName, code, keys) {
  return keys.map((doc_key, index) => ({
    attachment_code: 900 + index,
    module_name: moduleName,
    module_code: String(code),
    attachmentType: 'jpg',
    remarks: 'Provisional vendor attachment',
    attachment: `${STORED_DOCUMENTS}/${code}/${doc_key}.jpg`,
    file_name: `${doc_key}.jpg`,
    doc_key,
    doc_id: index + 1,
  }));
}

const DOCUMENT_KEYS = ['applicantPhoto', 'aadharCard', 'aadharCardBack', 'panCard', 'bankPassbook'];

// ---- agent vendors: the 50 keys of a provisional customer

const AGENTS = [
  // code, first, middle, last, status, gender, mobile, created
  [5001, 'Harish', 'Bhailal', 'Patel', 'Pending', '1', '9825100011', '2024-05-02'],
  [5002, 'Meena', null, 'Shah', 'Approve', '2', '9825100012', '2024-05-03'],
  [5003, 'Naresh', 'Kantilal', 'Desai', 'Reject', '1', '9825100013', '2024-05-04'],
  [5004, 'Komal', null, 'Joshi', 'Register', '3', null, null],
  // Reopened for an update by its code: every document behind an https link, a full address and bank.
  [57, 'Ravi', 'K', 'Solanki', 'Pending', '2', '9825100057', '2024-03-05T10:00:00'],
].map(([code, first, middle, last, status, gender, mobile, created]) => ({
  customer_provisional_code: code,
  union_code: COMPANY.company_code,
  plant_code: PLANT.plant_code,
  mcc_plant_code: 'M101',
  bmc_code: 'B1',
  route_code: 'R12',
  customer_code: `C${code}`,
  customer_code_ex: null,
  customer_name: `${first} ${last} Traders`,
  customer_type: 'BULKVEN',
  sap_code: null,
  refference_code: null,
  address: 'Station Road, Sojitra',
  local_name: null,
  local_address: null,
  gst_no: '24ABCDE1234F1Z5',
  state_code: '24',
  district_code: '2401',
  sub_district_code: '240102',
  village_code: '24010201',
  hamlet_code: null,
  ref_code: null,
  vendor_code: null,
  aadhaar_no: `99991234${String(code).padStart(4, '0')}`,
  sap_vendor_code: null,
  bank_code: 'DCB',
  branch_code: 'DCB-ANAND',
  bank_account_no: `00123${code}`,
  ifsc: 'DCBK0000101',
  beneficiary_name: `${first} ${last}`,
  contact_person: null,
  email: `${first.toLowerCase()}@example.com`,
  mobile_no: mobile,
  firstname: first,
  lastname: middle,
  surname: last,
  status,
  remarks: status === 'Reject' ? 'PAN card unreadable' : null,
  customer_status: status === 'Approve' ? true : null,
  latitude: '22.5401',
  longitude: '72.7194',
  gender_code: gender,
  pincode: '387240',
  pan_no: 'ABCDE1234F',
  supervisor_employee_id: 'EMP1001',
  supervisor_employee_name: 'Ravi Kumar',
  attachment: null,
  module_name: null,
  operation_type: 'Create',
  created_at: created,
  // Agent 57's address goes down to a hamlet the masters offer.
  ...(code === 57
    ? { sub_district_code: '240101', village_code: '24010101', hamlet_code: '2401010101' }
    : {}),
}));

// ---- collection centres: the keys of a provisional DCS

const CENTRES = [
  // code, name, status, gender, milk, DPU, created
  [7001, 'Rampur Milk Centre', 'Pending', '1', '1,2', 8, '2024-05-02'],
  [7002, 'Dabhou Dairy Co-operative', 'Approve', '2', '2', 32, '2024-05-03'],
  [7003, 'Isnav Village Centre', 'Reject', '1', '3', 91, '2024-05-04'],
  [7004, 'Sojitra Collection Point', 'Register', '3', '1', 0, null],
  // Reopened for an update by its code: the surname as last name too, a bank the masters offer.
  [12, 'Gram Seva Kendra', 'Pending', '2', '2,1', 91, '2024-03-05'],
].map(([code, name, status, gender, milk, dpu, created], index) => ({
  dcs_provisional_code: code,
  address: `${name}, Main Bazaar`,
  bank_account_no: `00456${code}`,
  contact_person: null,
  dcs_code_ex: null,
  dcs_name: name,
  email: `centre${code}@example.com`,
  ifsc: 'GRBN0000201',
  is_active: 1,
  mobile_no: `98251200${index + 1}1`,
  pan_no: 'PQRSX6789K',
  pincode: '388450',
  bank_code: 'GRB',
  branch_code: 'GRB-KHEDA',
  beneficiary_name: name,
  district_code: '2401',
  hamlet_code: '2401010101',
  route_code: 'R12',
  state_code: '24',
  sub_district_code: '240101',
  union_code: COMPANY.company_code,
  village_code: '24010101',
  gst_no: null,
  bmc_code: 'B1',
  mcc_plant_code: 'M101',
  plant_code: PLANT.plant_code,
  firstname: 'Kiran',
  lastname: null,
  surname: 'Parmar',
  aadhaar_no: `88881234${String(code).padStart(4, '0')}`,
  status,
  remarks: '',
  latitude: '22.4707',
  longitude: '72.8001',
  supervisor_employee_id: 'EMP1001',
  supervisor_employee_name: 'Ravi Kumar',
  attachment: '',
  module_name: '',
  operation_type: 'Create',
  milk_type: milk,
  dpu_type: dpu,
  registration_date: created ?? '2024-05-01',
  dcs_short_name: name.split(' ')[0],
  gender,
  ...(created ? { created_at: created } : {}),
  ref_code: `04${50 + index}`,
  ...(code === 12
    ? {
        lastname: 'Parmar',
        bank_code: 'DCB',
        branch_code: 'DCB-ANAND',
        ifsc: 'DCBK0000101',
        gst_no: '24ABCDE1234F1Z5',
      }
    : {}),
}));

// ---- farmer vendors: provisional members as the farmer vendor's list and long form carry them

/**
 * The farmer vendors the stub adds to the provisional members when the farmer vendor's list asks
 * (by its MPP alone): one whose approval the back end left out, and PM7, reopened for an update
 * with its whole address, a bank and branch and every document behind an https link.
 */
const FARMER_VENDORS = [
  ['PM7', 'Kanji', 'Devji', 'Rabari', 0, '2024-03-05T10:00:00.000'],
  ['PM8', 'Hira', null, 'Bharwad', undefined, '2024-03-06T10:00:00.000'],
].map(([code, first, father, last, approved, created]) => ({
  provisional_member_code: code,
  member_name: first,
  father_name: father,
  dcs_code: 'V0452',
  bmc_code: 'B1',
  mcc_plant_code: 'M101',
  federation_code: null,
  plant_code: PLANT.plant_code,
  member_code: '',
  ex_member_code: '',
  gender_code: '1',
  mobile_no: '9825300007',
  adhar_no: '777712345678',
  pan_no: 'FGHIJ5678K',
  bank_account_no: '0099887766',
  created_at: created,
  createdBy: 'U1001',
  ...(approved === undefined ? {} : { is_approved: approved }),
  is_active: true,
  is_contact_verified: false,
  is_email_verify: false,
  is_verify: false,
  local_name: null,
  local_surname: null,
  surname: last,
  email: `${first.toLowerCase()}@example.com`,
}));

/** PM7's long form: the 76 keys of a provisional member request and its stored documents. */
function farmerVendorDetail(code) {
  const item = FARMER_VENDORS.find((vendor) => vendor.provisional_member_code === code);
  if (!item) return null;
  return {
    ...item,
    company_code: COMPANY.company_code,
    route_code: 'R12',
    provisional_from: 'mobile_app',
    is_download: 0,
    purchase_organisation: 'PO-ANAND',
    member_type_code: 1,
    ifsc: 'DCBK0000101',
    bank_name: 'District Co-operative Bank',
    bank_code: 'DCB',
    branch_code: 'DCB-ANAND',
    union_code: COMPANY.company_code,
    state_code: '24',
    district_code: '2401',
    sub_district_code: '240101',
    village_code: '24010101',
    hamlet_code: '2401010101',
    attachment: null,
    module_name: null,
    latitude: '22.5401',
    longitude: '72.7194',
    employee_code: 'EMP1001',
    employee_name: 'Ravi Kumar',
    region_code: null,
    address: 'Rabari Vas, Dabhou',
    dob: null,
    daily_milk_total: 0,
    home_consumption_milk: 0,
    market_surplus_milk: 0,
    annual_milk_pour: 0,
    aadhaar_card_address: null,
    email_relation: 0,
    qualification_code: 0,
    caste_category_code: 0,
    status: 'Pending',
    pincode: '388450',
    registration_date: '2024-03-05T10:00:00.000',
    age: 0,
    post_office: null,
    branch_address: null,
    bank_type: null,
    member_class: 1,
    is_aadhar_verify: false,
    is_operator_aggre: false,
    customer_name: `${item.member_name} ${item.surname}`,
    gst_no: null,
    ref_code: 'FV-0007',
    milk_type: null,
    distance_from_mcc: '14',
    allow_same_milk_type: false,
    allow_different_milk_type: false,
    account_holder_name: `${item.member_name} ${item.surname}`,
    beneficiary_name: `${item.member_name} ${item.surname}`,
    milk_producer_code: 'FV-0007',
    name_as_per_adhar: null,
    _attachments: storedDocuments('tbl_member_provisional', code, DOCUMENT_KEYS),
  };
}

// ---- what the creates and updates changed, by code

function kept(state) {
  state.data.vendors ??= {
    agents: AGENTS.map((agent) => ({ ...agent })),
    centres: CENTRES.map((centre) => ({ ...centre })),
  };
  return state.data.vendors;
}
onReset((state) => delete state.data.vendors);

/** Today as "yyyy-MM-dd", in the stub's own time zone. */
function today() {
  const now = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * Keeps a sent record: a known code is an update, any other (0 or none) a new vendor with the next
 * code. Stored "Pending", as the back office has not seen it yet.
 */
function keep(list, record, codeKey) {
  const known = list.findIndex((item) => item[codeKey] === record[codeKey] && record[codeKey]);
  const code = known >= 0 ? list[known][codeKey] : Math.max(...list.map((item) => item[codeKey])) + 1;
  const stored = { ...record, [codeKey]: code, status: 'Pending', created_at: record.created_at ?? today() };
  if (known >= 0) list[known] = stored;
  else list.push(stored);
}

/**
 * The list, create and details routes of one kind of vendor kept by the stub: `kind` names its
 * list in the stub's memory, the code key the back end gives it and the module of its documents.
 */
function keptVendorRoutes(paths, kind) {
  const { list: listKey, codeKey, moduleName } = kind;
  const listOf = (state) => kept(state)[listKey];
  return [
    failing('POST', paths.list, ({ body, state }) =>
      ok(
        listOf(state).filter(
          (item) => item.mcc_plant_code === body?.mcc_plant_code && item.bmc_code === body?.bmc_code,
        ),
      ),
    ),
    failing('POST', paths.create, ({ body, state }) => {
      const record = body?.data;
      if (!record || typeof record !== 'object') return failure(400, 'The vendor record is missing');
      keep(listOf(state), record, codeKey);
      return ok('Vendor saved');
    }),
    // The whole record with its stored documents, or no record at all.
    failing('GET', paths.detail, ({ query, state }) => {
      const code = query.get(codeKey) ?? '';
      const record = listOf(state).find((item) => String(item[codeKey]) === code);
      if (!record) return ok([]);
      return ok({ ...record, _attachments: storedDocuments(moduleName, record[codeKey], DOCUMENT_KEYS) });
    }),
  ];
}

// ---- the one-off failures

/** Every text a call carries: its query values, its JSON body's values, the values of a sent record. */
function textsOf({ query, body }) {
  const values = [...query.values()];
  const add = (object) => {
    if (object && typeof object === 'object') values.push(...Object.values(object));
  };
  add(body);
  add(body?.data);
  return values.filter((value) => typeof value === 'string');
}

/** The route answering the failure a call asks for, and otherwise as `handle` does. */
function failing(method, path, handle) {
  return {
    method,
    path,
    handle(request) {
      const asked = textsOf(request).find((text) => Object.hasOwn(FAILURES, text));
      return asked ? FAILURES[asked] : handle(request);
    },
  };
}

const memberRoute = (method, path) => {
  const route = memberRoutes.find((r) => r.method === method && r.path === path);
  if (!route) throw new Error(`The member routes answer no ${method} ${path}`);
  return (request) => route.handle(request);
};

export const routes = [
  ...keptVendorRoutes(PATHS.agent, {
    list: 'agents',
    codeKey: 'customer_provisional_code',
    moduleName: 'tbl_customer_provisional',
  }),
  ...keptVendorRoutes(PATHS.centre, {
    list: 'centres',
    codeKey: 'dcs_provisional_code',
    moduleName: 'tbl_dcs_provisional',
  }),
  // The created members' list asks with an MCC as well; the farmer vendor's by its MPP alone.
  failing('POST', PATHS.farmer.list, (request) => {
    const answer = memberRoute('POST', PATHS.farmer.list)(request);
    const body = request.body;
    if (!body || 'mcc_plant_code' in body || !Array.isArray(answer.responseData)) return answer;
    return ok([...answer.responseData, ...FARMER_VENDORS]);
  }),
  failing('POST', PATHS.farmer.create, memberRoute('POST', PATHS.farmer.create)),
  failing('GET', PATHS.farmer.detail, (request) => {
    const detail = farmerVendorDetail(request.query.get('provisional_member_code') ?? '');
    return detail ? ok([detail]) : memberRoute('GET', PATHS.farmer.detail)(request);
  }),
];
