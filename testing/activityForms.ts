// A pen drive form's record inputs, the place it was filled at and an organisation mapping, for the
// activity form tests.

import type { BusinessEntityMapping } from '../src/models/common/businessEntityMapping';
import type { ActivityFormInputs, ActivityPlace } from '../src/models/fieldForms/activityFormRecord';

export const MG_ROAD_PUNE: ActivityPlace = {
  street: 'MG Road',
  thoroughfare: 'T',
  subLocality: 'S',
  locality: 'Pune',
  country: 'India',
  postalCode: '411001',
};

export const PEN_DRIVE_INPUTS: ActivityFormInputs = {
  route: '/MccPenDriveFormScreen',
  title: 'Visits',
  description: 'MCC - Pen Drive',
  time: '2024-03-05 13:07:09.250',
  user: {
    userCode: 'U1001',
    userName: 'Ravi Kumar',
    mobileNumber: '9876543210',
    bmcCodes: ['B9', 'B8'],
    plantCodes: ['P1'],
    companyCodes: ['C01'],
  },
  centreCode: 'C1',
  bmcCode: 'B1',
  vlccCode: null,
  remarks: 'Rate chart loaded',
  formData: '{"details":{}}',
  position: { latitude: 18.5204, longitude: 73.8567 },
  place: MG_ROAD_PUNE,
};

const entry = (code: string, more: Record<string, unknown>) => ({
  ref_code: code,
  locale_name: null,
  is_active: true,
  ...more,
});
/**
 * An organisation mapping of centre C1 with BMCs B1, B2 and the inactive B3, and B1's VLCCs V1 and the
 * inactive V3, B2's V2.
 */
export const HEADER_MAPPING = {
  company: [],
  plant: [],
  user_type: null,
  mcc: [entry('C1', { mcc_code: 'C1', mcc_name: 'Centre One', plant_code: 'P1', mcc_plant_code_ex: null })],
  bmc: [
    entry('B1', { mcc_code: 'C1', bmc_code: 'B1', bmc_name: 'Cooler One', bmc_code_ex: null }),
    entry('B2', { mcc_code: 'C1', bmc_code: 'B2', bmc_name: 'Cooler Two', bmc_code_ex: null }),
    entry('B3', {
      mcc_code: 'C1',
      bmc_code: 'B3',
      bmc_name: 'Cooler Three',
      bmc_code_ex: null,
      is_active: false,
    }),
  ],
  mpp: [
    entry('V1', { bmc_code: 'B1', mpp_code: 'V1', mpp_name: 'Village One', dcs_code_ex: null }),
    entry('V3', {
      bmc_code: 'B1',
      mpp_code: 'V3',
      mpp_name: 'Village Three',
      dcs_code_ex: null,
      is_active: false,
    }),
    entry('V2', { bmc_code: 'B2', mpp_code: 'V2', mpp_name: 'Village Two', dcs_code_ex: null }),
  ],
} as unknown as BusinessEntityMapping;
