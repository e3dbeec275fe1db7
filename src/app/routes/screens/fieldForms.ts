// The field forms, the activity menu that opens them and the view of a filled form.
import { lazyScreen, type ScreenRegistrations } from '../registration';

const forms = () => import('../../../ui/fieldForms/FieldFormScreens');

export const registrations: ScreenRegistrations = {
  screens: {
    '/ActivityFormScreen': lazyScreen(
      () => import('../../../ui/fieldForms/menu/ActivityFormScreen'),
      'ActivityFormScreen',
    ),
    '/FilledFormDataScreen': lazyScreen(
      () => import('../../../ui/fieldForms/filled/FilledFormDataScreen'),
      'FilledFormDataScreen',
    ),
    '/DockDutyFormScreen': lazyScreen(forms, 'DockDutyFormScreen'),
    '/MccPenDriveFormScreen': lazyScreen(forms, 'MccPenDriveFormScreen'),
    '/PersonalLeaveFormScreen': lazyScreen(forms, 'PersonalLeaveFormScreen'),
    '/ProcurementReviewMeetingFromScreen': lazyScreen(forms, 'ProcurementReviewMeetingFormScreen'),
    '/DoorToDoorVisitFormScreen': lazyScreen(forms, 'DoorToDoorVisitFormScreen'),
    '/NewProducerMemberRegistrationFormScreen': lazyScreen(forms, 'NewProducerMemberRegistrationFormScreen'),
    '/AnalyzerTechnicianFieldVisitFormScreen': lazyScreen(forms, 'AnalyzerTechnicianFieldVisitFormScreen'),
    '/NceNewCenterEstablishmentFormScreen': lazyScreen(forms, 'NceNewCenterEstablishmentFormScreen'),
    '/TprtRouteTransportVehicleFormScreen': lazyScreen(forms, 'TprtRouteTransportVehicleFormScreen'),
    '/MccObservationActivities': lazyScreen(forms, 'MccObservationActivitiesScreen'),
    '/AssetVerificationFormScreen': lazyScreen(forms, 'AssetVerificationFormScreen'),
    '/EkoCleaningFormScreen': lazyScreen(forms, 'EkoCleaningFormScreen'),
    '/VlccMilkCollectionAndAttendenceReportFormScreen': lazyScreen(
      forms,
      'VlccMilkCollectionAndAttendanceReportFormScreen',
    ),
    '/VlccChecklistAndVisitReportFormScreen': lazyScreen(forms, 'VlccChecklistAndVisitReportFormScreen'),
    '/MccAnimalHealthCampFormScreen': lazyScreen(forms, 'MccAnimalHealthCampFormScreen'),
    '/MccFarmerBankAccountDetailsAllKycFormScreen': lazyScreen(
      forms,
      'MccFarmerBankAccountDetailsAllKycFormScreen',
    ),
    '/MccFarmerMeetingFormScreen': lazyScreen(forms, 'MccFarmerMeetingFormScreen'),
    '/MccMilkCollectionFormScreen': lazyScreen(forms, 'MccMilkCollectionFormScreen'),
    '/CCDairyDuty': lazyScreen(forms, 'CCDairyDutyScreen'),
    '/MccStandardsAndSanitationFormScreen': lazyScreen(forms, 'MccStandardsAndSanitationFormScreen'),
    '/MccMilkProducerHomeVisitFormScreen': lazyScreen(forms, 'MccMilkProducerHomeVisitFormScreen'),
    '/BankLoansFormScreen': lazyScreen(forms, 'BankLoansFormScreen'),
    '/MaterialBalanceLossCentreVisitFromScreen': lazyScreen(
      forms,
      'MaterialBalanceLossCentreVisitFormScreen',
    ),
    '/MccAnimalHealthFormScreen': lazyScreen(forms, 'MccAnimalHealthFormScreen'),
  },
};
