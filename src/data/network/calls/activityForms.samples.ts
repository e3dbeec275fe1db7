// Sample arguments of the activity form calls, by "<table>.<call>", for the call contract test.

import { activityFormRecord } from '../../../models/fieldForms/activityFormRecord';

/**
 * Holds a single upload argument, its record built by activityFormRecord and its picture a tiny
 * blob. The values are typed unknown, so a reader has to cast them, and a renamed key shows only
 * when a test runs. With trackedFormData left out, the tracking row keeps the record as sent.
 */
export const samples: Record<string, unknown> = {
  'activityFormCalls.addActivityForm': {
    record: activityFormRecord({
      route: '/MccPenDriveFormScreen',
      title: 'Visits',
      description: 'MCC - Pen Drive',
      time: '2024-03-05 13:07:09.250',
      user: {
        userCode: 'U1001',
        userName: 'Ravi Kumar',
        mobileNumber: '9876543210',
        bmcCodes: ['B1'],
        plantCodes: ['P1'],
        companyCodes: ['C01'],
      },
      centreCode: 'C1',
      bmcCode: 'B1',
      vlccCode: null,
      remarks: 'Rate chart loaded',
      formData: '{"details":{}}',
      position: { latitude: 18.5204, longitude: 73.8567 },
      place: {
        street: 'MG Road',
        thoroughfare: 'T',
        subLocality: 'S',
        locality: 'Pune',
        country: 'India',
        postalCode: '411001',
      },
    }),
    picture: { path: 'activity.jpg', content: new Blob(['a jpeg']) },
  },
};
