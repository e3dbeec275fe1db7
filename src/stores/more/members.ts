// Member registration and its masters: addresses, shares, banks, identity and contact verification,
// document and qualification lists.

import { fetches } from '../declareStore';
import type { UploadFile } from '../../data/network/apiClient';
import { memberCalls, registrationMasterCalls, verificationCalls } from '../../data/network/calls/members';
import { provisionalMemberJson } from '../../models/members/provisionalMember';
import type { MemberSubmission } from '../../models/members/registrationRecord';

function uploadFiles(attachments: MemberSubmission['attachments']): Record<string, UploadFile> {
  const files: Record<string, UploadFile> = {};
  for (const [key, file] of attachments) {
    const content =
      file.content instanceof Uint8Array
        ? new Blob([new Uint8Array(file.content)], { type: file.type })
        : file.content;
    files[key] = { path: file.name, content };
  }
  return files;
}

export const membersActions = {
  /** The record in its 78 keys, then one file part per document key (a pad's image as a PNG). */
  createMemberWithKeyData: fetches(memberCalls.createMemberWithKeyData, 'memberCreateResponse', {
    params: (submission: MemberSubmission) => ({
      record: provisionalMemberJson.write(submission.record),
      files: uploadFiles(submission.attachments),
    }),
    submits: true,
  }),
  emailVerifyOtp: fetches(memberCalls.verifyEmailOtp, 'emailVerifyOtpResponse', {
    params: (email: string, provisionalMemberCode: string | null, otp: string) => ({
      email,
      provisional_member_code: provisionalMemberCode,
      otp,
    }),
  }),
  /** Bank details found by IFSC. */
  fetchBankDetailsFromIfsc: fetches(verificationCalls.fetchBankDetailsFromIfsc, 'bankDetailsFromIfsc'),
  fetchBankList: fetches(registrationMasterCalls.fetchBankList, 'bankListResponse'),
  fetchBranchList: fetches(verificationCalls.fetchBranchList, 'branchListResponse'),
  fetchCreatedMemberList: fetches(memberCalls.fetchCreatedMemberList, 'createdMemberListResponse'),
  /** Share rules per BMC (minimum and maximum share, admission fee, rate per share). */
  fetchMemberShareInfo: fetches(memberCalls.fetchMemberShareInfo, 'memberShareDetailsListResponse'),
  /** Aadhaar details after the one-time password. */
  fetchOtpDetailAfterEnterOtp: fetches(
    verificationCalls.fetchOtpDetailAfterEnterOtp,
    'aadhaarVerificationDetailsResponse',
    { params: (reference: string, otp: string) => ({ ref_id: reference, otp }) },
  ),
  /** The provisional member being edited, as the back end keeps it. */
  fetchProvisionalMemberDetail: fetches(
    registrationMasterCalls.fetchProvisionalMemberDetail,
    'provisionalMemberDetailResponse',
  ),
  getCategoryList: fetches(registrationMasterCalls.getCategoryList, 'getCategoryListResponse'),
  getDistrictList: fetches(memberCalls.getDistrictList, 'districtListResponse'),
  getDocumentType: fetches(registrationMasterCalls.getDocumentType, 'documentTypeListResponse'),
  getEducationQualificationList: fetches(
    registrationMasterCalls.getEducationQualificationList,
    'getEducationQualificationListResponse',
  ),
  getEmailVerificationOtp: fetches(memberCalls.getEmailVerificationOtp, 'emailVerificationOtpResponse', {
    params: (email: string, provisionalMemberCode: string | null) => ({
      email,
      provisional_member_code: provisionalMemberCode,
    }),
  }),
  getHamletDetails: fetches(memberCalls.getHamletDetails, 'hamletListResponse'),
  getMobileVerificationOtp: fetches(memberCalls.getVerificationOtp, 'mobileVerificationOtpResponse', {
    params: (mobile: string, provisionalMemberCode: string | null) => ({
      mobile_no: mobile,
      provisional_member_code: provisionalMemberCode,
    }),
  }),
  getRelationList: fetches(registrationMasterCalls.getRelationList, 'relationListResponse'),
  getStateList: fetches(registrationMasterCalls.getStateList, 'stateListResponse'),
  getSubDistrictList: fetches(memberCalls.getSubDistrictList, 'subDistrictListResponse'),
  getVillageList: fetches(memberCalls.getVillageList, 'villageListResponse'),
  mobileVerifyOtp: fetches(memberCalls.verifyMobileOtp, 'mobileVerifyOtpResponse', {
    params: (mobile: string, provisionalMemberCode: string | null, otp: string) => ({
      mobile_no: mobile,
      provisional_member_code: provisionalMemberCode,
      otp,
    }),
  }),
  /** Aadhaar one-time-password request result (reference id, status, message). */
  otpRequestSendForAadhaarVerify: fetches(
    verificationCalls.otpRequestSendForAadhaarVerify,
    'verificationAadhaarOtpResponseList',
  ),
  verifyBankDetails: fetches(verificationCalls.verifyBankDetails, 'bankVerificationDetailsResponse', {
    params: (accountNumber: string, ifsc: string, hasBranchInfo: boolean) => ({
      accountNumber,
      ifsc,
      hasBranchInfo,
    }),
  }),
  /** The duplicate check: its data is the value looked up when no other member uses it. */
  verifyMobileEmail: fetches(verificationCalls.verifyMobileEmail, 'verifyMobileEmailResponse', {
    params: (key: string, value: string) => ({ key, value }),
  }),
  /** The same check after a create that was not answered: a refusal is an answer here. */
  checkMemberRegistered: fetches(verificationCalls.memberRegistered, 'memberRegisteredResponse', {
    params: (key: string, value: string) => ({ key, value }),
  }),
} as const;
