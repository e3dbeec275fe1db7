// Member registration and its masters: addresses, shares, banks, identity and contact verification,
// document and qualification lists.

import { empty } from '../declareStore';
import type { DataResponse, PlainResult } from '../../models/common/responses';
import type { DocumentType } from '../../models/members/registrationMasters';

export const membersFields = {
  /** Created (provisional) members. */
  createdMemberListResponse: empty<DataResponse>(),
  /** States. */
  stateListResponse: empty<DataResponse>(),
  /** Districts. */
  districtListResponse: empty<DataResponse>(),
  /** Sub-districts. */
  subDistrictListResponse: empty<DataResponse>(),
  /** Villages. */
  villageListResponse: empty<DataResponse>(),
  /** Hamlets. */
  hamletListResponse: empty<DataResponse>(),
  /** Share rules per BMC (minimum and maximum share, admission fee, rate per share). */
  memberShareDetailsListResponse: empty<DataResponse>(),
  memberCreateResponse: empty<PlainResult>(),
  verifyMobileEmailResponse: empty<PlainResult>(),
  /** Relationships. */
  relationListResponse: empty<DataResponse>(),
  /** Aadhaar one-time-password request result (reference id, status, message). */
  verificationAadhaarOtpResponseList: empty<DataResponse>(),
  /** Aadhaar details after the one-time password. */
  aadhaarVerificationDetailsResponse: empty<DataResponse>(),
  /** Banks. */
  bankListResponse: empty<DataResponse>(),
  /** Bank branches. */
  branchListResponse: empty<DataResponse>(),
  /** Bank details found by IFSC. */
  bankDetailsFromIfsc: empty<DataResponse>(),
  /** Education qualifications. */
  getEducationQualificationListResponse: empty<DataResponse>(),
  /** Caste categories. */
  getCategoryListResponse: empty<DataResponse>(),
  documentTypeListResponse: empty<DataResponse<DocumentType>>(),
  /** Provisional member details. */
  provisionalMemberDetailResponse: empty<DataResponse>(),
  mobileVerificationOtpResponse: empty<PlainResult>(),
  mobileVerifyOtpResponse: empty<PlainResult>(),
  emailVerificationOtpResponse: empty<PlainResult>(),
  emailVerifyOtpResponse: empty<PlainResult>(),
  /** Bank-account verification result. */
  bankVerificationDetailsResponse: empty<DataResponse>(),
};

export const membersActions = {
  createMemberWithKeyData: 'memberCreateResponse',
  emailVerifyOtp: 'emailVerifyOtpResponse',
  fetchBankDetailsFromIfsc: 'bankDetailsFromIfsc',
  fetchBankList: 'bankListResponse',
  fetchBranchList: 'branchListResponse',
  fetchCreatedMemberList: 'createdMemberListResponse',
  fetchMemberShareInfo: 'memberShareDetailsListResponse',
  fetchOtpDetailAfterEnterOtp: 'aadhaarVerificationDetailsResponse',
  fetchProvisionalMemberDetail: 'provisionalMemberDetailResponse',
  getCategoryList: 'getCategoryListResponse',
  getDistrictList: 'districtListResponse',
  getDocumentType: 'documentTypeListResponse',
  getEducationQualificationList: 'getEducationQualificationListResponse',
  getEmailVerificationOtp: 'emailVerificationOtpResponse',
  getHamletDetails: 'hamletListResponse',
  getMobileVerificationOtp: 'mobileVerificationOtpResponse',
  getRelationList: 'relationListResponse',
  getStateList: 'stateListResponse',
  getSubDistrictList: 'subDistrictListResponse',
  getVillageList: 'villageListResponse',
  mobileVerifyOtp: 'mobileVerifyOtpResponse',
  otpRequestSendForAadhaarVerify: 'verificationAadhaarOtpResponseList',
  verifyBankDetails: 'bankVerificationDetailsResponse',
  verifyMobileEmail: 'verifyMobileEmailResponse',
} as const;
