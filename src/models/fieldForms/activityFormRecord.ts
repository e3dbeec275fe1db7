// The record an activity form saves when it is opened to save itself: one closed task activity of
// the signed-in user, posted with the header's picture. Its 24 keys go in this order; each value is
// a text or none (JSON null).

/** The codes and the title key each activity form saves its record with. */
export const ACTIVITY_FORM_CODES = {
  '/MccMilkProducerHomeVisitFormScreen': {
    form: '1',
    taskType: '9',
    descriptionKey: 'kMccMilkProducerHomeVisit',
  },
  '/MccStandardsAndSanitationFormScreen': {
    form: '2',
    taskType: '9',
    descriptionKey: 'kMCCStandardsandSanitation',
  },
  '/MccAnimalHealthFormScreen': { form: '3', taskType: '9', descriptionKey: 'kMccAnimalHealth' },
  '/BankLoansFormScreen': { form: '4', taskType: '9', descriptionKey: 'kBankLoan' },
  '/MccObservationActivities': { form: '5', taskType: '9', descriptionKey: 'kMccObservationActivities' },
  '/MccFarmerBankAccountDetailsAllKycFormScreen': {
    form: '6',
    taskType: '9',
    descriptionKey: 'kMCCFarmerBankAccountDetailsAllKYC',
  },
  '/MccAnimalHealthCampFormScreen': { form: '7', taskType: '9', descriptionKey: 'kMCCAnimalHealthCamp' },
  '/MccPenDriveFormScreen': { form: '8', taskType: '9', descriptionKey: 'kMCCPenDrive' },
  '/MccMilkCollectionFormScreen': { form: '9', taskType: '9', descriptionKey: 'kMccMilkCollection' },
  '/MccFarmerMeetingFormScreen': { form: '10', taskType: '9', descriptionKey: 'kMccFarmerMeeting' },
  '/TprtRouteTransportVehicleFormScreen': {
    form: '11',
    taskType: '10',
    descriptionKey: 'kTPRTRouteTransportVehicle',
  },
  '/PersonalLeaveFormScreen': { form: '12', taskType: '11', descriptionKey: 'kPersonalLeave' },
  '/NceNewCenterEstablishmentFormScreen': {
    form: '13',
    taskType: '12',
    descriptionKey: 'kNewCenterEstablishement',
  },
  '/ProcurementReviewMeetingFromScreen': {
    form: '14',
    taskType: '13',
    descriptionKey: 'kProcurementReviewMeeting',
  },
  '/MaterialBalanceLossCentreVisitFromScreen': {
    form: '15',
    taskType: '14',
    descriptionKey: 'kMaterialBalancelossCentreVisit',
  },
  '/CCDairyDuty': { form: '16', taskType: '15', descriptionKey: 'kChillingCentre' },
  '/AnalyzerTechnicianFieldVisitFormScreen': {
    form: '18',
    taskType: '16',
    descriptionKey: 'KAnalyzerTechnicianFieldVisitForm',
  },
} as const;

export type ActivityFormCodeRoute = keyof typeof ACTIVITY_FORM_CODES;

/** The form of the route transport vehicle ("11") saves its record without a time. */
const UNTIMED_FORM = '11';

export interface ActivityFormRecord {
  form_type_code: string;
  task_type_code: string;
  task_performed_for: 'DCS' | 'MCC';
  title: string;
  description: string;
  task_datetime: string | null;
  user_code: string;
  bmc_code: string;
  mcc_plant_code: string | null;
  plant_code: string;
  union_code: string;
  status: 'CLOSE';
  route_code: null;
  module_type: 'DCS' | 'MCC';
  module_code: string | null;
  remarks: string;
  form_data: string;
  resp_status: null;
  module_name: 'tbl_task_activity';
  latitude: string;
  longitude: string;
  address: string;
  contact_person: string;
  contact_person_mobile_no: string;
}

/** The parts of the place the header found, as kept (a missing part is ""). */
export interface ActivityPlace {
  street: string;
  thoroughfare: string;
  subLocality: string;
  locality: string;
  country: string;
  postalCode: string;
}

/** The place's parts joined as the record's address: "street, …, country - postal code". */
export function activityAddress(place: ActivityPlace): string {
  const { street, thoroughfare, subLocality, locality, country, postalCode } = place;
  return `${street}, ${thoroughfare}, ${subLocality}, ${locality}, ${country} - ${postalCode}`;
}

export interface ActivityFormInputs {
  route: ActivityFormCodeRoute;
  /** The type of activity (the menu group's name or the task's title). */
  title: string;
  /** The form's title in the user's language. */
  description: string;
  /** The request time text, "yyyy-MM-dd HH:mm:ss.SSS". */
  time: string;
  user: {
    userCode: string;
    userName: string;
    mobileNumber: string;
    bmcCodes: readonly string[];
    plantCodes: readonly string[];
    companyCodes: readonly string[];
  };
  centreCode: string | null;
  bmcCode: string | null;
  vlccCode: string | null;
  remarks: string;
  formData: string;
  position: { latitude: number; longitude: number } | null;
  place: ActivityPlace;
}

const given = (code: string | null | undefined): code is string => typeof code === 'string' && code !== '';

/** The record of an activity form's answers, its header and the signed-in user. */
export function activityFormRecord(inputs: ActivityFormInputs): ActivityFormRecord {
  const codes = ACTIVITY_FORM_CODES[inputs.route];
  const forVlcc = given(inputs.vlccCode);
  const performedFor = forVlcc ? 'DCS' : 'MCC';
  const { user } = inputs;
  return {
    form_type_code: codes.form,
    task_type_code: codes.taskType,
    task_performed_for: performedFor,
    title: inputs.title,
    description: inputs.description,
    task_datetime: codes.form === UNTIMED_FORM ? null : inputs.time,
    user_code: user.userCode,
    bmc_code: given(inputs.bmcCode) ? inputs.bmcCode : (user.bmcCodes[0] ?? ''),
    mcc_plant_code: given(inputs.centreCode) ? inputs.centreCode : null,
    plant_code: user.plantCodes[0] ?? '',
    union_code: user.companyCodes[0] ?? '',
    status: 'CLOSE',
    route_code: null,
    module_type: performedFor,
    module_code: forVlcc ? inputs.vlccCode : given(inputs.centreCode) ? inputs.centreCode : null,
    remarks: inputs.remarks,
    form_data: inputs.formData,
    resp_status: null,
    module_name: 'tbl_task_activity',
    latitude: inputs.position ? String(inputs.position.latitude) : '',
    longitude: inputs.position ? String(inputs.position.longitude) : '',
    address: activityAddress(inputs.place),
    contact_person: user.userName,
    contact_person_mobile_no: user.mobileNumber,
  };
}
