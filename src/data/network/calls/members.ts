// Member registration and what it needs of the back end: the created-member list, the masters and
// the address levels, the share rules, the mobile and e-mail passwords, the duplicate checks, the
// bank, IFSC, Aadhaar and account verifications, the create with its files, and the saved details
// that the registration, vendor, survey and visit forms reopen.

import { isRundelEdition } from '../../../core/edition';
import type { JsonMap } from '../../../core/json';
import {
  writeCommonReportRequest,
  type CommonReportRequest,
} from '../../../models/common/commonReportRequest';
import { createdMemberItemJson, type CreatedMemberItem } from '../../../models/members/createdMembers';
import {
  aadhaarKycDetailsJson,
  aadhaarOtpRequestResultJson,
  bankVerificationDetailsJson,
  ifscBankDetailsJson,
  type AadhaarKycDetails,
  type AadhaarOtpRequestResult,
  type BankVerificationDetails,
  type IfscBankDetails,
} from '../../../models/members/memberVerification';
import { bankBranchJson, bankJson, type Bank, type BankBranch } from '../../../models/common/banks';
import {
  animalTypeJson,
  casteCategoryJson,
  documentTypeJson,
  qualificationJson,
  regionJson,
  relationJson,
  shareConfigJson,
  type AnimalType,
  type CasteCategory,
  type DocumentType,
  type Qualification,
  type Region,
  type Relation,
  type ShareConfig,
} from '../../../models/members/registrationMasters';
import {
  districtJson,
  hamletJson,
  stateJson,
  subDistrictJson,
  villageJson,
  type DistrictItem,
  type HamletItem,
  type StateItem,
  type SubDistrictItem,
  type VillageItem,
} from '../../../models/common/addressLevels';
import { mppSurveyJson, type MppSurvey } from '../../../models/survey/mppSurvey';
import { houseHoldVisitJson } from '../../../models/survey/householdVisit';
import { dcsProvisionalJson, type DcsProvisional } from '../../../models/vendors/dcsProvisional';
import { maskSecretsInUrl } from '../../local/trackingMask';
import type { UploadFile } from '../apiClient';
import { record, rows, type AnswerData, type Codec } from '../answerData';
import { checkResponseStatus } from '../envelope';
import type { SuccessTest } from '../../../models/common/envelope';
import { getCall, postCall, uploadCall, withQuery, type GetDefinition } from '../repositoryCall';

const MISC = 'miscellaneous/api/v1.0/';
const MEMBER_CREATE_SCREEN = '/MemberCreateScreen';
const CREATED_MEMBER_LIST_SCREEN = '/CreatedMemberListScreen';

export const memberPaths = {
  createdMemberList: `${MISC}Member/get/provisional/member/list`,
  emailOtp: `${MISC}member/email/form/verification/otp`,
  mobileOtp: `${MISC}member/mobilenumber/verification/otp`,
  verifyEmailOtp: `${MISC}member/verify/email/form/otp`,
  verifyMobileOtp: `${MISC}member/verify/mobileno/otp`,
  district: `${MISC}master/dropdown/district`,
  subDistrict: `${MISC}master/dropdown/sub/district`,
  village: `${MISC}master/dropdown/village`,
  hamlet: `${MISC}master/dropdown/hamlet`,
  shareConfig: `${MISC}master/get/member/share/config`,
  create: `${MISC}member/create/member`,
  /** The create of the "RUNDEL_APP" edition. */
  createProvisional: `${MISC}member/create/member/provisional/v2`,
  // Masters and saved details. "Master/..." with a capital M where the back end spells it so.
  provisionalMember: `${MISC}member/get/provisional/member`,
  bankList: `${MISC}Master/get/bank/list`,
  documentType: `${MISC}master/dropdown/document/type`,
  relation: `${MISC}master/dropdown/member/relationship`,
  state: `${MISC}master/dropdown/state`,
  casteCategory: `${MISC}master/dropdown/caste/category`,
  qualification: `${MISC}master/dropdown/qualification`,
  region: `${MISC}master/dropdown/region`,
  animalType: `${MISC}Master/dropdown/member/animal/type`,
  provisionalCollectionCentre: `${MISC}dcs/get/provisional/dcs`,
  mppSurvey: `${MISC}villageactivity/get/village/survey`,
  houseHoldVisit: `${MISC}villageactivity/get/member/household/visit`,
  // Verifications.
  duplicate: `${MISC}member/validate/mobile/aadhar/duplicate`,
  branchList: `${MISC}Master/get/branch/list`,
  ifsc: `${MISC}master/get/bank/detail/from/ifsc`,
  aadhaarOtp: `${MISC}member/integration/verification/offline-aadhaar/otp`,
  aadhaarVerify: `${MISC}member/integration/verification/offline-aadhaar/verify`,
  bankVerify: `${MISC}member/integration/verification/bankdetails`,
} as const;

/** A saved record that its own form reads (a provisional member, vendor, survey or visit). */
const savedRecord = (json: JsonMap): JsonMap => json;

/**
 * Data of any shape, as text: the verification and create answers carry the back end's message or
 * the value looked up, and a success must not fail for the shape of a message.
 */
export const anyAsText: AnswerData<string> = {
  kind: 'text',
  read(raw) {
    if (raw == null) return null;
    if (typeof raw === 'string') return raw;
    if (typeof raw === 'object') return JSON.stringify(raw);
    return String(raw);
  },
};

const trackedJson = (value: JsonMap) => JSON.stringify(value);

interface EmailOtpRequest {
  email: string | null;
  provisional_member_code: string | null;
}
interface MobileOtpRequest {
  mobile_no: string | null;
  provisional_member_code: string | null;
}
/** The password itself is sent, never tracked. */
type EmailOtpCheck = EmailOtpRequest & { otp: string | null };
type MobileOtpCheck = MobileOtpRequest & { otp: string | null };

/** The registration record and its files, one per document key. */
interface MemberCreateRequest {
  record: JsonMap;
  files: Record<string, UploadFile | null | undefined>;
}

const withoutOtp = ({ otp: _otp, ...rest }: EmailOtpCheck | MobileOtpCheck) => trackedJson(rest);

/** One address level: a POST of the code of the level above, answered by the items below it. */
const addressLevel = <T>(name: string, path: string, key: string, data: AnswerData<T[]>) =>
  postCall<string, T[]>({
    name,
    path,
    body: (code) => ({ [key]: code }),
    screen: MEMBER_CREATE_SCREEN,
    data,
  });

/** A master list, read with a GET and tracked under the registration screen. */
const masterList = <T>(name: string, path: string, data: AnswerData<T[]>, success?: SuccessTest) =>
  getCall<void, T[]>({ name, path, screen: MEMBER_CREATE_SCREEN, data, success });

/** A saved survey or visit by its id: the id is tracked as the parameter, the address stops before it. */
const savedRecordById = <T = JsonMap>(
  name: string,
  path: string,
  idKey: string,
  screen: string,
  read: Codec<T> = savedRecord as Codec<T>,
) =>
  getCall<string, T[]>({
    name,
    path: (id) => withQuery(path, { [idKey]: id }),
    trackedPath: `${path}?${idKey}=`,
    trackedAs: (id) => id,
    screen,
    data: rows(read),
    success: 'anyCase',
  });

export const memberCalls = {
  fetchCreatedMemberList: postCall<CommonReportRequest, CreatedMemberItem[]>({
    name: 'fetchCreatedMemberList',
    path: memberPaths.createdMemberList,
    body: writeCommonReportRequest,
    screen: CREATED_MEMBER_LIST_SCREEN,
    data: rows(createdMemberItemJson),
    success: 'anyCase',
  }),

  /** Tracked under the screen in front, as are the other password calls. */
  getEmailVerificationOtp: postCall<EmailOtpRequest, string>({
    name: 'getEmailVerificationOtp',
    path: memberPaths.emailOtp,
    body: (a) => ({ email: a.email, provisional_member_code: a.provisional_member_code }),
    data: anyAsText,
    success: 'anyCase',
  }),

  getVerificationOtp: postCall<MobileOtpRequest, string>({
    name: 'getVerificationOtp',
    path: memberPaths.mobileOtp,
    body: (a) => ({ mobile_no: a.mobile_no, provisional_member_code: a.provisional_member_code }),
    data: anyAsText,
    success: 'anyCase',
  }),

  verifyEmailOtp: postCall<EmailOtpCheck, string>({
    name: 'verifyOtp',
    path: memberPaths.verifyEmailOtp,
    body: (a) => ({ email: a.email, provisional_member_code: a.provisional_member_code, otp: a.otp }),
    trackedAs: withoutOtp,
    data: anyAsText,
    success: 'anyCase',
  }),

  verifyMobileOtp: postCall<MobileOtpCheck, string>({
    name: 'verifyOtp',
    path: memberPaths.verifyMobileOtp,
    body: (a) => ({ mobile_no: a.mobile_no, provisional_member_code: a.provisional_member_code, otp: a.otp }),
    trackedAs: withoutOtp,
    data: anyAsText,
    success: 'anyCase',
  }),

  getDistrictList: addressLevel<DistrictItem>(
    'getDistrictList',
    memberPaths.district,
    'state_code',
    rows(districtJson),
  ),
  getSubDistrictList: addressLevel<SubDistrictItem>(
    'getSubDistrictList',
    memberPaths.subDistrict,
    'district_code',
    rows(subDistrictJson),
  ),
  getVillageList: addressLevel<VillageItem>(
    'getVillageList',
    memberPaths.village,
    'sub_district_code',
    rows(villageJson),
  ),
  getHamletDetails: addressLevel<HamletItem>(
    'getHamletDetails',
    memberPaths.hamlet,
    'village_code',
    rows(hamletJson),
  ),

  fetchMemberShareInfo: postCall<CommonReportRequest, ShareConfig[]>({
    name: 'fetchMemberShareInfo',
    path: memberPaths.shareConfig,
    body: writeCommonReportRequest,
    screen: MEMBER_CREATE_SCREEN,
    data: rows(shareConfigJson),
  }),

  /** One multipart form: "data" holds the record's JSON text, then one part per document key. */
  createMemberWithKeyData: uploadCall<MemberCreateRequest, string>({
    name: 'createMemberWithKeyData',
    records: true,
    path: (_request, context) =>
      isRundelEdition(context.preferences.vendorCode) ? memberPaths.createProvisional : memberPaths.create,
    record: (request) => request.record,
    fields: (request) => request.files,
    screen: MEMBER_CREATE_SCREEN,
    data: anyAsText,
    success: 'anyCase',
  }),
};

export const registrationMasterCalls = {
  /** The code stays in the tracked address. */
  fetchProvisionalMemberDetail: getCall<string, JsonMap[]>({
    name: 'fetchProvisionalMemberDetail',
    path: (code) => withQuery(memberPaths.provisionalMember, { provisional_member_code: code }),
    screen: CREATED_MEMBER_LIST_SCREEN,
    data: rows(savedRecord),
  }),
  fetchBankList: masterList<Bank>('fetchBankList', memberPaths.bankList, rows(bankJson)),
  /** Tracked with the master type itself as its parameter. */
  getDocumentType: postCall<string, DocumentType[]>({
    name: 'getDocumentType',
    path: memberPaths.documentType,
    body: (masterType) => ({ master_type: masterType }),
    trackedAs: (masterType) => masterType,
    screen: MEMBER_CREATE_SCREEN,
    data: rows(documentTypeJson),
    success: 'anyCase',
  }),
  getRelationList: masterList<Relation>(
    'getRelationList',
    memberPaths.relation,
    rows(relationJson),
    'anyCase',
  ),
  getStateList: masterList<StateItem>('getStateList', memberPaths.state, rows(stateJson)),
  getCategoryList: masterList<CasteCategory>(
    'getCategoryList',
    memberPaths.casteCategory,
    rows(casteCategoryJson),
    'anyCase',
  ),
  getEducationQualificationList: masterList<Qualification>(
    'getEducationQualificationList',
    memberPaths.qualification,
    rows(qualificationJson),
    'anyCase',
  ),
  getRegionList: masterList<Region>('getRegionList', memberPaths.region, rows(regionJson)),
  fetchAnimalType: masterList<AnimalType>('fetchAnimalType', memberPaths.animalType, rows(animalTypeJson)),

  /**
   * The code stays in the tracked address; the record is never printed in the log. The form is
   * filled on "Success" as written.
   */
  fetchProvisionalCollectionCenterVendorDetail: getCall<string, DcsProvisional[]>({
    name: 'fetchProvisionalCollectionCenterVendorDetail',
    path: (code) => withQuery(memberPaths.provisionalCollectionCentre, { dcs_provisional_code: code }),
    secretBodies: true,
    screen: '/VendorCreatedListScreen',
    data: rows(dcsProvisionalJson),
  }),

  fetchSelectedMppSurveyData: savedRecordById<MppSurvey>(
    'fetchSelectedMppSurveyData',
    memberPaths.mppSurvey,
    'mpp_survey_id',
    '/MppSurveyCreateScreen',
    mppSurveyJson,
  ),
  fetchSelectedHouseHoldVisitDetail: savedRecordById(
    'fetchSelectedHouseHoldVisitDetail',
    memberPaths.houseHoldVisit,
    'house_hold_visit_id',
    '/MppSurveyListScreen',
    houseHoldVisitJson,
  ),
};

/** The field a duplicate check looks in: "mobile_no", "email", "adhar_no" or "bank_account_no". */
interface DuplicateCheck {
  key: string;
  value: string;
}

interface BankVerificationRequest {
  accountNumber: string;
  ifsc: string;
  /** Whether the form holds an IFSC lookup result. */
  hasBranchInfo: boolean;
}

const duplicatePath = ({ key, value }: DuplicateCheck) => withQuery(memberPaths.duplicate, { key, value });

/**
 * A duplicate check, tracked with its whole address; an identity number in it (Aadhaar, account
 * number) keeps only its last four characters there, as it does in tracked bodies.
 */
const duplicateCheck = (
  name: string,
  screen: string,
  own: Pick<GetDefinition<DuplicateCheck, string>, 'checkStatus' | 'success'> = {},
) =>
  getCall<DuplicateCheck, string>({
    name,
    path: duplicatePath,
    trackedUrl: (check, context) => maskSecretsInUrl(context.api.baseUrl + duplicatePath(check)) ?? '',
    // The answer echoes the value looked up, an identity number too: the log never prints it.
    secretBodies: true,
    screen,
    ...own,
    data: anyAsText,
  });

export const verificationCalls = {
  verifyMobileEmail: duplicateCheck('verifyMobileEmail', CREATED_MEMBER_LIST_SCREEN),

  /**
   * The same check, asked of a registration whose create was sent and not answered: the back
   * end's refusal of a value (the member holds it) is its answer, not a failure to present. A
   * refused sign-in and a failing back end stay failures, so that no refusal is read into them.
   * Its status alone tells: any other than 200 says the number is held.
   */
  memberRegistered: duplicateCheck('memberRegistered', MEMBER_CREATE_SCREEN, {
    checkStatus: (envelope) => {
      const code = envelope.code ?? 0;
      if (code === 401 || code >= 500) checkResponseStatus(envelope);
    },
    success: 'status',
  }),

  fetchBranchList: postCall<string, BankBranch[]>({
    name: 'fetchBranchList',
    path: memberPaths.branchList,
    body: (bankCode) => ({ bank_code: bankCode }),
    screen: MEMBER_CREATE_SCREEN,
    data: rows(bankBranchJson),
  }),

  /** The IFSC travels in the query; the row keeps it only as its parameter. */
  fetchBankDetailsFromIfsc: getCall<string, IfscBankDetails>({
    name: 'fetchBankDetailsFromIfsc',
    path: (ifsc) => withQuery(memberPaths.ifsc, { ifsc }),
    trackedPath: memberPaths.ifsc,
    trackedAs: (ifsc) => trackedJson({ ifsc_code: ifsc }),
    screen: MEMBER_CREATE_SCREEN,
    data: record(ifscBankDetailsJson),
  }),

  otpRequestSendForAadhaarVerify: getCall<string, AadhaarOtpRequestResult>({
    name: 'otpRequestSendForAadhaarVerify',
    path: (aadhaar) => withQuery(memberPaths.aadhaarOtp, { aadharNumber: aadhaar }),
    trackedPath: `${memberPaths.aadhaarOtp}?aadharNumber=`,
    trackedAs: (aadhaar) => trackedJson({ aadhaar_no: aadhaar }),
    screen: MEMBER_CREATE_SCREEN,
    data: record(aadhaarOtpRequestResultJson),
  }),

  fetchOtpDetailAfterEnterOtp: postCall<{ ref_id: string; otp: string }, AadhaarKycDetails>({
    name: 'fetchOtpDetailAfterEnterOtp',
    path: memberPaths.aadhaarVerify,
    body: (a) => ({ ref_id: a.ref_id, otp: a.otp }),
    trackedAs: (a) => trackedJson({ ref_id: a.ref_id }),
    screen: MEMBER_CREATE_SCREEN,
    data: record(aadhaarKycDetailsJson),
  }),

  /** Tracked under the screen in front. */
  verifyBankDetails: postCall<BankVerificationRequest, BankVerificationDetails>({
    name: 'verifyBankDetails',
    path: memberPaths.bankVerify,
    body: (a) => ({
      bank_account: a.accountNumber,
      ifsc: a.ifsc,
      name: '',
      phone: '',
      has_available_branch_info: a.hasBranchInfo,
    }),
    data: record(bankVerificationDetailsJson),
  }),
};
