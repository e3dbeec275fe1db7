// The record an activity form saves: its 24 keys in order, the place it was done for, the user's
// stored codes when the header chose none, and the one form that goes without a time.
import { describe, expect, it } from 'vitest';
import { PEN_DRIVE_INPUTS } from '../../../testing/activityForms';
import { activityFormRecord, type ActivityFormInputs } from './activityFormRecord';

const PEN_DRIVE = PEN_DRIVE_INPUTS;

describe('the activity form record', () => {
  it('holds its 24 keys in order, for the centre when no VLCC is chosen', () => {
    // Entries are compared as a list because their order is part of the check. With no VLCC
    // chosen, `module_code` repeats the centre code C1 and both the type and the purpose are MCC.
    expect(Object.entries(activityFormRecord(PEN_DRIVE))).toEqual([
      ['form_type_code', '8'],
      ['task_type_code', '9'],
      ['task_performed_for', 'MCC'],
      ['title', 'Visits'],
      ['description', 'MCC - Pen Drive'],
      ['task_datetime', '2024-03-05 13:07:09.250'],
      ['user_code', 'U1001'],
      ['bmc_code', 'B1'],
      ['mcc_plant_code', 'C1'],
      ['plant_code', 'P1'],
      ['union_code', 'C01'],
      ['status', 'CLOSE'],
      ['route_code', null],
      ['module_type', 'MCC'],
      ['module_code', 'C1'],
      ['remarks', 'Rate chart loaded'],
      ['form_data', '{"details":{}}'],
      ['resp_status', null],
      ['module_name', 'tbl_task_activity'],
      ['latitude', '18.5204'],
      ['longitude', '73.8567'],
      ['address', 'MG Road, T, S, Pune, India - 411001'],
      ['contact_person', 'Ravi Kumar'],
      ['contact_person_mobile_no', '9876543210'],
    ]);
  });

  // Each row holds a label, the inputs that differ from the pen drive form, and the fields
  // expected to follow from them. The place without parts shows that the separators stay: four
  // commas, an empty country and then " - ".
  it.each<[string, Partial<ActivityFormInputs>, Record<string, unknown>]>([
    [
      'a chosen VLCC',
      { vlccCode: 'V1' },
      { task_performed_for: 'DCS', module_type: 'DCS', module_code: 'V1' },
    ],
    [
      'no BMC: the first stored one',
      { route: '/PersonalLeaveFormScreen', bmcCode: null },
      { form_type_code: '12', task_type_code: '11', bmc_code: 'B9' },
    ],
    ['no BMC stored either', { bmcCode: null, user: { ...PEN_DRIVE.user, bmcCodes: [] } }, { bmc_code: '' }],
    ['no position', { position: null }, { latitude: '', longitude: '' }],
    [
      'the route transport form',
      { route: '/TprtRouteTransportVehicleFormScreen' },
      { form_type_code: '11', task_datetime: null },
    ],
    [
      'the analyser visit',
      { route: '/AnalyzerTechnicianFieldVisitFormScreen' },
      { form_type_code: '18', task_type_code: '16' },
    ],
    [
      'a place without parts',
      { place: { street: '', thoroughfare: '', subLocality: '', locality: '', country: '', postalCode: '' } },
      { address: ', , , ,  - ' },
    ],
  ])('with %s', (_case, change, expected) => {
    // The change is spread over the inputs one level deep, so a row that alters `user` has to
    // repeat its other fields, as the row without stored BMC codes does. Only the listed keys are
    // compared; a row says nothing about the remaining ones.
    expect(activityFormRecord({ ...PEN_DRIVE, ...change })).toMatchObject(expected);
  });
});
