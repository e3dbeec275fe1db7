// Sample arguments of the member registration calls, by "<table>.<call>", for the call contract
// test: each declared call is sent to the stub with its sample.

export const samples: Record<string, unknown> = {
  'memberCalls.fetchCreatedMemberList': { mcc_plant_code: '101', bmc_code: 'B101', dcs_code: 'A120' },
  'memberCalls.getEmailVerificationOtp': { email: 'ravi@example.com', provisional_member_code: 'PM-1' },
  'memberCalls.getVerificationOtp': { mobile_no: '9812345678', provisional_member_code: 'PM-1' },
  'memberCalls.verifyEmailOtp': { email: 'ravi@example.com', provisional_member_code: 'PM-1', otp: '123456' },
  'memberCalls.verifyMobileOtp': { mobile_no: '9812345678', provisional_member_code: 'PM-1', otp: '123456' },
  'memberCalls.getDistrictList': '24',
  'memberCalls.getSubDistrictList': '2401',
  'memberCalls.getVillageList': '240101',
  'memberCalls.getHamletDetails': '24010101',
  'memberCalls.fetchMemberShareInfo': {
    union_code: 'DEMO',
    plant_code: 'P01',
    mcc_plant_code: 'M101',
    bmc_code: 'B1',
  },
  'memberCalls.createMemberWithKeyData': {
    record: { member_name: 'Ravi', mobile_no: '9812345678' },
    files: {
      applicantPhoto: { path: '/cache/photo.jpg', content: new Blob(['jpg'], { type: 'image/jpeg' }) },
    },
  },
  'registrationMasterCalls.fetchProvisionalMemberDetail': 'PM-1',
  'registrationMasterCalls.fetchBankList': undefined,
  'registrationMasterCalls.getDocumentType': 'provisional_member',
  'registrationMasterCalls.getRelationList': undefined,
  'registrationMasterCalls.getStateList': undefined,
  'registrationMasterCalls.getCategoryList': undefined,
  'registrationMasterCalls.getEducationQualificationList': undefined,
  'registrationMasterCalls.getRegionList': undefined,
  'registrationMasterCalls.fetchAnimalType': undefined,
  'registrationMasterCalls.fetchProvisionalCollectionCenterVendorDetail': 'DCS-1',
  'registrationMasterCalls.fetchSelectedMppSurveyData': '42',
  'registrationMasterCalls.fetchSelectedHouseHoldVisitDetail': '17',
  'verificationCalls.verifyMobileEmail': { key: 'mobile_no', value: '9812345678' },
  'verificationCalls.memberRegistered': { key: 'adhar_no', value: '123412341234' },
  'verificationCalls.fetchBranchList': 'DCB',
  'verificationCalls.fetchBankDetailsFromIfsc': 'DCBK0000101',
  'verificationCalls.otpRequestSendForAadhaarVerify': '123412341234',
  'verificationCalls.fetchOtpDetailAfterEnterOtp': { ref_id: 'REF-1', otp: '123456' },
  'verificationCalls.verifyBankDetails': {
    accountNumber: '001234567890',
    ifsc: 'DCBK0000101',
    hasBranchInfo: true,
  },
};
