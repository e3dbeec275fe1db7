// What each screen records as it opens, as data: the analytics event, the screen's name in that
// event and in the "View" row of the activity log, and whether the row's request time carries the
// time of day or the date alone. A new screen adds its row here and calls `screen.recordView(route)`
// from its start; the row's code is stamped with the time the user left when the screen goes.

export const viewEvents = {
  init: 'view_screen_init',
  dashboard: 'view_screen_dashboard',
  /** So spelled: the calendar's event differs from the dashboards' one. */
  calendar: 'view_screen_dashBord',
  report: 'view_screen_report',
  moreMenu: 'view_screen_more_menu',
  setting: 'view_screen_setting',
  formData: 'view_screen_form_data',
} as const;
type ViewEvent = (typeof viewEvents)[keyof typeof viewEvents];

/** "full": "yyyy-MM-dd HH:mm:ss.SSS"; "date": "yyyy-MM-dd". */
type ViewTime = 'full' | 'date';

interface ViewRowSpec {
  readonly event: ViewEvent;
  readonly time: ViewTime;
  /** The screen in the analytics event's `current_screen` (default: the route). */
  readonly analyticsName?: string;
  /** The screen in front, which later requests record, stays the one before (the survey forms). */
  readonly keepsScreenInFront?: boolean;
}

export interface ScreenViewRow {
  /** The route that opens; it becomes the screen in front, which later requests record, unless `keepsScreenInFront`. */
  readonly route: string;
  readonly event: ViewEvent;
  readonly analyticsName: string;
  /** The `screen_name` of the "View" row. */
  readonly trackingName: string;
  readonly time: ViewTime;
  readonly keepsScreenInFront: boolean;
}

const full = (event: ViewEvent, analyticsName?: string): ViewRowSpec => ({
  event,
  time: 'full',
  analyticsName,
});
const day = (event: ViewEvent): ViewRowSpec => ({ event, time: 'date' });
/** A survey form: recorded with the full time, leaving the screen in front as it was. */
const survey = (event: ViewEvent): ViewRowSpec => ({ event, time: 'full', keepsScreenInFront: true });

const { init, dashboard, calendar, report, moreMenu, setting, formData } = viewEvents;

/**
 * Every screen that records its opening. Some keys are views without a route of their own (the
 * home tabs, the hierarchy sheet, the add-activity screen and the assign-user list); their
 * screens record them under these names all the same.
 */
export const screenViews = {
  // Sign-in, passcode, settings area and the inbox.
  '/VendorCodeScreen': full(init),
  '/LoginScreen': full(init),
  '/OtpVerificationScreen': full(init),
  '/PasscodeScreen': full(report),
  '/NotificationScreen': full(init),
  '/ProfileScreen': full(setting),
  '/LanguageSelectionScreen': full(setting),
  '/OrganisationHierarchyScreen': full(report),

  // Home tabs and dashboards; the tabs and the Vozerud dashboard name themselves without the "/".
  '/MemberDashboardScreen': full(dashboard),
  '/DynamicDashboardScreen': full(dashboard),
  '/VozerudDashboardScreen': { event: dashboard, time: 'date', analyticsName: 'VozerudDashboardScreen' },
  '/ReportScreen': full(report, 'ReportScreen'),
  '/SettingScreen': full(setting, 'SettingScreen'),
  '/MoreMenuScreen': full(moreMenu, 'MoreMenuScreen'),
  '/HierarchyBottomSheet': full(init, 'HierarchyBottomSheet'),
  '/CalendarViewScreen': full(calendar),

  // Member reports and registration.
  '/MemberBillingPaymentCycleWiseReportScreen': day(report),
  '/MemberLoanScreen': day(report),
  '/MemberMonthWiseDataScreen': day(report),
  '/MemberPassbookScreen': day(report),
  '/MemberPaymentCycleWiseDataScreen': day(report),
  '/MemberSummaryScreen': day(report),
  '/CreatedMemberListScreen': day(moreMenu),
  '/MemberCreateScreen': day(moreMenu),

  // Procurement reports, bills and summaries.
  '/DispatchVSReceiptScreen': day(report),
  '/MccShiftReportScreen': day(report),
  '/MccWiseShiftSummaryReportScreen': day(report),
  '/BmcDispatchReports': day(report),
  '/BmcDispatchEntryReportScreen': day(report),
  '/TankerDispatchScreenView': day(report),
  '/TankerDiversionListScreen': day(report),
  '/IncentiveScreen': day(report),
  '/VSPIncentiveDetails': day(report),
  '/MilkBillScreen': day(report),
  '/PaymentBillScreen': day(report),
  '/PaymentBillReportCorvette': day(report),
  '/PaymentReportWithDeductionScreen': day(report),
  '/VlccPdfViewer': day(report),
  '/RmrdDateShiftWiseVlccWiseReportScreen': day(report),
  '/RmrdVlccWiseSummaryReportScreen': day(report),
  '/ServiceBillScreen': day(report),
  '/VlccCDASummaryReportScreen': day(report),
  '/VlccShiftReportScreen': day(report),
  '/VlccWiseDateShiftWiseCDAScreen': day(report),
  '/VlccWiseDateWiseCDAScreen': day(report),
  '/VlccWiseMonthWiseSummaryScreen': day(report),
  '/VlccWisePaymentCycleWiseSummaryScreen': day(report),
  '/VlccWiseShiftWiseSummaryScreen': day(report),
  '/VlccWiseSummaryScreen': day(report),

  // Attendance, tasks, complaints, feedback and help.
  '/AttendanceScreen': full(moreMenu),
  '/AttendanceReportScreen': day(report),
  '/TaskListScreen': full(moreMenu),
  '/TaskDetailScreen': full(moreMenu),
  '/TaskCreateScreen': full(moreMenu),
  '/AddTaskActivity': full(moreMenu),
  '/AssignUserListScreen': day(moreMenu),
  '/ComplaintScreen': full(moreMenu),
  '/ComplaintDetailScreen': full(moreMenu),
  '/CreateComplaintScreen': full(moreMenu),
  '/FeedbackScreen': day(moreMenu),
  '/FeedbackSubmissionScreen': day(moreMenu),
  '/FeedbackDetailsScreen': day(moreMenu),
  '/FaqScreen': day(moreMenu),

  // Field forms, answered question by question; the survey forms leave the screen in front as it was.
  '/ActivityFormScreen': full(moreMenu),
  '/AssetVerificationFormScreen': survey(moreMenu),
  '/DockDutyFormScreen': survey(moreMenu),
  '/DoorToDoorVisitFormScreen': survey(moreMenu),
  '/EkoCleaningFormScreen': survey(moreMenu),
  '/NewProducerMemberRegistrationFormScreen': survey(moreMenu),
  '/VlccChecklistAndVisitReportFormScreen': survey(moreMenu),
  '/VlccMilkCollectionAndAttendenceReportFormScreen': survey(moreMenu),
  '/AnalyzerTechnicianFieldVisitFormScreen': day(moreMenu),
  '/BankLoansFormScreen': day(moreMenu),
  '/CCDairyDuty': day(moreMenu),
  '/MaterialBalanceLossCentreVisitFromScreen': day(moreMenu),
  '/MccAnimalHealthCampFormScreen': day(moreMenu),
  '/MccAnimalHealthFormScreen': day(moreMenu),
  '/MccFarmerBankAccountDetailsAllKycFormScreen': day(moreMenu),
  '/MccFarmerMeetingFormScreen': day(moreMenu),
  '/MccMilkCollectionFormScreen': day(moreMenu),
  '/MccMilkProducerHomeVisitFormScreen': day(moreMenu),
  '/MccObservationActivities': day(moreMenu),
  '/MccPenDriveFormScreen': day(moreMenu),
  '/MccStandardsAndSanitationFormScreen': day(moreMenu),
  '/NceNewCenterEstablishmentFormScreen': day(moreMenu),
  '/PersonalLeaveFormScreen': day(moreMenu),
  '/ProcurementReviewMeetingFromScreen': day(moreMenu),
  '/TprtRouteTransportVehicleFormScreen': day(moreMenu),
  '/FilledFormDataScreen': day(formData),

  // Surveys and visits.
  '/HouseHoldVisitCreateScreen': day(moreMenu),
  '/HouseHoldVisitListScreen': day(moreMenu),
  '/MppSurveyCreateScreen': day(moreMenu),
  '/MppSurveyListScreen': day(moreMenu),

  // Meetings (the other meeting screens record none).
  '/MrgMeetingMppStatisticScreen': day(moreMenu),
  '/MrgMeetingPreviousMeetingScreen': day(report),
  '/VcgMeetingMppStatisticScreen': day(moreMenu),
  '/VcgMeetingNonPouringScreen': day(moreMenu),
  '/VcgMeetingPreviousMeetingScreen': full(report),
  '/VcgMrgMemberListScreen': full(moreMenu),

  // Vendors.
  '/AgentVendorCreatedListScreen': full(moreMenu),
  '/CollectionVendorCreatedListScreen': full(moreMenu),
  '/VendorCreatedListScreen': full(moreMenu),
  '/AgentVendorCreateScreen': full(moreMenu),
  '/CollectionVendorCreateScreen': full(moreMenu),
  '/VendorCreateScreen': full(moreMenu),

  // Assets, indents, product sales and insemination requests.
  '/AssetListScreen': day(moreMenu),
  '/AssetDetailScreen': day(moreMenu),
  '/AssetRegistrationScreen': full(moreMenu),
  '/IndentListScreen': day(moreMenu),
  '/IndentRequestScreen': day(moreMenu),
  '/IndentApproveScreen': full(moreMenu),
  '/ProductSaleScreen': day(moreMenu),
  '/ProductSaleListScreen': day(moreMenu),
  '/AiRequestCreateScreen': day(moreMenu),
  '/AiRequestListScreen': day(moreMenu),
} as const satisfies Record<string, ViewRowSpec>;

export type ViewRoute = keyof typeof screenViews;

/**
 * Routes whose screens record no opening: the splash and the shell around the tabs (the tabs
 * record their own), the no-connection page, and the screens whose features keep no view row.
 */
export const routesRecordingNoView: readonly string[] = [
  '/',
  '/SplashScreen',
  '/HomeScreen',
  '/CloseTabScreen',
  '/NoInternetScreen',
  '/ActiveFarmerListScreen',
  '/VlccListScreen',
  '/MissingVlccDataListScreen',
  '/CDAReportLandscapeScreen',
  '/VlccCDAReportLandscapeScreen',
  '/CommonFilterScreen',
  '/VozerudBillingDetailListScreen',
  '/VcgMeetingListScreen',
  '/VcgMeetingPointListScreen',
  '/VcgMeetingAttendanceScreen',
  '/VcgMeetingMomScreen',
  '/VcgMeetingFeedBackScreen',
  '/VcgMeetingInformationSharingScreen',
  '/VcgMrgMemberSelectionScreen',
  '/PreviousMrgMeetingDetails',
  '/MrgMeetingListScreen',
  '/MrgMeetingPointListScreen',
  '/MrgMeetingInformationSharingScreen',
  '/MrgMeetingFeedbackScreen',
  '/MrgMeetingMomScreen',
  '/MrgMeetingAttendanceScreen',
];

export function isViewRoute(route: string): route is ViewRoute {
  return Object.hasOwn(screenViews, route);
}

/** The row of a route, with its names filled in. */
export function screenViewRow(route: ViewRoute): ScreenViewRow {
  const spec: ViewRowSpec = screenViews[route];
  return {
    route,
    event: spec.event,
    analyticsName: spec.analyticsName ?? route,
    trackingName: route,
    time: spec.time,
    keepsScreenInFront: spec.keepsScreenInFront === true,
  };
}
