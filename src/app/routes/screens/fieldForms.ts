// The field forms, the activity menu that opens them and the view of a filled form.
import { lazyScreen, namedScreens, type ScreenRegistrations } from '../registration';

/**
 * Passing one loader to many routes keeps the import path in one place, and the runtime loads a
 * module once, so opening a second form reuses what the first one fetched. Nothing is imported
 * until the loader is called.
 */
const forms = () => import('../../../ui/fieldForms/FieldFormScreens');

/**
 * The routes given through lazyScreen name their export explicitly because it differs from the
 * route name: '/CCDairyDuty' is drawn by CCDairyDutyScreen, and two routes spell "From" where the
 * export says "Form". Correcting a route's spelling here alone would break its match with
 * routeTable.ts. A form added to ACTIVITY_FORM_ROUTES or SURVEY_FORM_ROUTES needs an entry here
 * too, or the route table test reports it as lacking a screen.
 */
export const registrations: ScreenRegistrations = {
  screens: {
    ...namedScreens({
      '/ActivityFormScreen': () => import('../../../ui/fieldForms/menu/ActivityFormScreen'),
      '/FilledFormDataScreen': () => import('../../../ui/fieldForms/filled/FilledFormDataScreen'),
      '/DockDutyFormScreen': forms,
      '/MccPenDriveFormScreen': forms,
      '/PersonalLeaveFormScreen': forms,
      '/DoorToDoorVisitFormScreen': forms,
      '/NewProducerMemberRegistrationFormScreen': forms,
      '/AnalyzerTechnicianFieldVisitFormScreen': forms,
      '/NceNewCenterEstablishmentFormScreen': forms,
      '/TprtRouteTransportVehicleFormScreen': forms,
      '/AssetVerificationFormScreen': forms,
      '/EkoCleaningFormScreen': forms,
      '/VlccChecklistAndVisitReportFormScreen': forms,
      '/MccAnimalHealthCampFormScreen': forms,
      '/MccFarmerBankAccountDetailsAllKycFormScreen': forms,
      '/MccFarmerMeetingFormScreen': forms,
      '/MccMilkCollectionFormScreen': forms,
      '/MccStandardsAndSanitationFormScreen': forms,
      '/MccMilkProducerHomeVisitFormScreen': forms,
      '/BankLoansFormScreen': forms,
      '/MccAnimalHealthFormScreen': forms,
    }),
    '/ProcurementReviewMeetingFromScreen': lazyScreen(forms, 'ProcurementReviewMeetingFormScreen'),
    '/MccObservationActivities': lazyScreen(forms, 'MccObservationActivitiesScreen'),
    '/VlccMilkCollectionAndAttendenceReportFormScreen': lazyScreen(
      forms,
      'VlccMilkCollectionAndAttendanceReportFormScreen',
    ),
    '/CCDairyDuty': lazyScreen(forms, 'CCDairyDutyScreen'),
    '/MaterialBalanceLossCentreVisitFromScreen': lazyScreen(
      forms,
      'MaterialBalanceLossCentreVisitFormScreen',
    ),
  },
};
