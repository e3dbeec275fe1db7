// Sample arguments of the insemination request calls, by "<table>.<call>", for the call contract
// test: each declared call is sent to the stub with its sample. A new call adds its sample here.

export const samples: Record<string, unknown> = {
  'inseminationCalls.createAI': {
    union_code: 'U01',
    plant_code: 'P01',
    mcc_plant_code: 'M101',
    bmc_code: 'B1',
    dcs_code: 'V0451',
    user_type: 'Member',
    member_code: 'M7',
    member_name: 'Lakshmi Devi',
    mobile_no: '9876500001',
    address: null,
    ai_request_for: 'COW',
    animal_inspector_code: '501',
    remarks: 'Heat since morning',
    expected_visit_date: '2024-05-02',
    request_date: '2024-05-01',
    status: '0',
    close_remarks: '',
  },
  'inseminationCalls.getAiRequestList': {
    from_date: '2024-05-01',
    to_date: '2024-05-01',
    mcc_plant_code: 'M101',
    bmc_code: 'B1',
    dcs_code: 'V0451',
    member_code: '0',
  },
  'inseminationCalls.updateAI': {
    animal_inspector_request_code: 'R1',
    status: '3',
    close_remarks: 'seen',
    remarks: null,
  },
};
