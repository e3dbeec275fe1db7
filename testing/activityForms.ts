// A pen drive form's record inputs and the place it was filled at, for the activity form tests.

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
