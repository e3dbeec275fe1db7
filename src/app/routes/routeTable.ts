// Every route name of the app, grouped by the argument its screen takes. This is the only map from
// names to what a screen is given; which component draws a name is registered per feature
// (screens/*.ts). "/" and "/SplashScreen" both open the splash screen.

import {
  anyList,
  type ArgumentRule,
  type Kind,
  callback,
  either,
  formEntry,
  type FormEntry,
  formWithoutTask,
  ignored,
  listOf,
  optional,
  pair,
  type Pair,
  recordKind,
  required,
  text,
  textList,
  truth,
  truthOrFalse,
  wholeNumber,
} from './argumentKinds';
import { isPassbookArguments, type PassbookArguments } from '../../models/dashboard/passbookArguments';

/** A record handed to a screen; its own feature reads its fields. */
export type RouteRecord = Record<string, unknown>;

export const menuEntry = recordKind<RouteRecord>('MenuEntry', ['action_name', 'description', 'child_menu']);
const taskActivityRecord = recordKind<RouteRecord>('TaskActivityRecord', [
  'task_activity_code',
  'task_title',
  'form_data',
]);
const mrgMeetingRecord = recordKind<RouteRecord>('MrgMeetingRecord', ['MRG_M_Id', 'MRG_M_code', 'MRG_date']);
const vcgMeetingRecord = recordKind<RouteRecord>('VcgMeetingRecord', ['VCG_M_Id', 'VCG_M_code', 'VCG_date']);
const taskListItemRecord = recordKind<RouteRecord>('TaskListItem', [
  'task_code',
  'task_title',
  'task_datetime',
]);
const complaintRecord = recordKind<RouteRecord>('ComplaintRecord', ['complain_code']);
const feedbackRecord = recordKind<RouteRecord>('FeedbackRecord', [
  'vorn_app_feedback_master_code',
  'feedback_message',
]);
const missingVlccDataItem = recordKind<RouteRecord>('MissingVlccDataItem', [
  'mpp_code',
  'mpp_name',
  'ref_code',
  'bmc_code',
]);
const assetTransactionRecord = recordKind<RouteRecord>('AssetTransactionRecord', ['asset_transaction_code']);
const vozerudBillingRecord = recordKind<RouteRecord>('VozerudBillingRecord', ['vsp_billing_code']);
/** A report's grid view: its title and the rows (or how to show them) it hands over. */
const gridPage = recordKind<RouteRecord>('GridPage', ['title', 'data']);

/** The callback "/CommonFilterScreen" reports the chosen period with. */
export type FilterCallback = (startDate: Date | null, endDate: Date | null, text: string) => void;

/** The period a member dashboard card opens the passbook with. */
export const passbookArguments: Kind<PassbookArguments> = {
  name: 'a PassbookArguments',
  is: isPassbookArguments,
};

/** The field forms that show the activity header and may save themselves. */
export const ACTIVITY_FORM_ROUTES = [
  '/CCDairyDuty',
  '/MaterialBalanceLossCentreVisitFromScreen',
  '/ProcurementReviewMeetingFromScreen',
  '/NceNewCenterEstablishmentFormScreen',
  '/PersonalLeaveFormScreen',
  '/MccFarmerMeetingFormScreen',
  '/MccMilkCollectionFormScreen',
  '/TprtRouteTransportVehicleFormScreen',
  '/MccPenDriveFormScreen',
  '/MccAnimalHealthCampFormScreen',
  '/MccFarmerBankAccountDetailsAllKycFormScreen',
  '/MccObservationActivities',
  '/AnalyzerTechnicianFieldVisitFormScreen',
  '/BankLoansFormScreen',
  '/MccStandardsAndSanitationFormScreen',
  '/MccMilkProducerHomeVisitFormScreen',
  '/MccAnimalHealthFormScreen',
] as const;

/** The field forms without the header, which only hand their answers back. */
export const SURVEY_FORM_ROUTES = [
  '/AssetVerificationFormScreen',
  '/DockDutyFormScreen',
  '/DoorToDoorVisitFormScreen',
  '/EkoCleaningFormScreen',
  '/NewProducerMemberRegistrationFormScreen',
  '/VlccChecklistAndVisitReportFormScreen',
  '/VlccMilkCollectionAndAttendenceReportFormScreen',
] as const;

const noArgument = () => ignored;
const aMenuEntry = required(menuEntry);
const aMenuEntryOrNone = optional(menuEntry);
const aText = required(text);
const aTextOrNone = optional(text);
const aTruthValue = required(truth);
const aWholeNumberOrNone = optional(wholeNumber);
const anMrgMeeting = required(mrgMeetingRecord);
const aVcgMeeting = required(vcgMeetingRecord);
const aTaskForm = formEntry(taskActivityRecord);
const aFormWithoutTask = (name: string) => formWithoutTask<RouteRecord>(name);

function names<const N extends string, T>(
  rule: (routeName: string) => ArgumentRule<T>,
  ...routeNames: N[]
): { [K in N]: (routeName: string) => ArgumentRule<T> } {
  return Object.fromEntries(routeNames.map((n) => [n, rule])) as {
    [K in N]: (routeName: string) => ArgumentRule<T>;
  };
}

const routeRules = {
  // No argument: anything given is ignored.
  ...names(
    noArgument,
    '/',
    '/SplashScreen',
    '/VendorCodeScreen',
    '/HomeScreen',
    '/CloseTabScreen',
    '/IncentiveScreen',
    '/VSPIncentiveDetails',
    '/ProfileScreen',
    '/LanguageSelectionScreen',
    '/CalendarViewScreen',
    '/FeedbackScreen',
    '/TaskListScreen',
    '/FaqScreen',
    '/PaymentBillScreen',
    '/PaymentBillReportCorvette',
    '/ServiceBillScreen',
    '/NoInternetScreen',
    '/ProductSaleListScreen',
    '/ProductSaleScreen',
    '/CreateComplaintScreen',
    '/FeedbackSubmissionScreen',
    '/OrganisationHierarchyScreen',
    '/ActiveFarmerListScreen',
    '/AiRequestListScreen',
    '/AiRequestCreateScreen',
    '/AttendanceScreen',
    '/MilkBillScreen',
    '/VlccListScreen',
    '/TaskCreateScreen',
    '/VcgMrgMemberListScreen',
    '/VcgMeetingListScreen',
    '/MppSurveyListScreen',
    '/HouseHoldVisitListScreen',
    '/MrgMeetingListScreen',
    '/IndentApproveScreen',
  ),
  // The passbook: a menu entry, or the period a member dashboard card opens it with.
  '/MemberPassbookScreen': required(either(menuEntry, passbookArguments)),
  // A menu entry, required.
  ...names(
    aMenuEntry,
    '/MemberPaymentCycleWiseDataScreen',
    '/MemberMonthWiseDataScreen',
    '/MemberSummaryScreen',
    '/MemberLoanScreen',
    '/VlccShiftReportScreen',
    '/VlccWisePaymentCycleWiseSummaryScreen',
    '/VlccWiseShiftWiseSummaryScreen',
    '/VlccWiseSummaryScreen',
    '/VlccWiseMonthWiseSummaryScreen',
    '/VlccWiseDateShiftWiseCDAScreen',
    '/VlccWiseDateWiseCDAScreen',
    '/RmrdDateShiftWiseVlccWiseReportScreen',
    '/RmrdVlccWiseSummaryReportScreen',
    '/BmcDispatchReports',
    '/BmcDispatchEntryReportScreen',
    '/TankerDispatchScreenView',
    '/TankerDiversionListScreen',
    '/DispatchVSReceiptScreen',
    '/MccShiftReportScreen',
    '/MccWiseShiftSummaryReportScreen',
    '/ComplaintScreen',
    '/MemberBillingPaymentCycleWiseReportScreen',
    '/VlccCDASummaryReportScreen',
    '/PaymentReportWithDeductionScreen',
    '/AttendanceReportScreen',
  ),
  // A menu entry or none.
  ...names(
    aMenuEntryOrNone,
    '/AgentVendorCreatedListScreen',
    '/CollectionVendorCreatedListScreen',
    '/AssetListScreen',
    '/CreatedMemberListScreen',
    '/VendorCreatedListScreen',
    '/ActivityFormScreen',
  ),
  // A text, required.
  ...names(aText, '/LoginScreen', '/OtpVerificationScreen', '/AssetRegistrationScreen'),
  // A text or none.
  ...names(
    aTextOrNone,
    '/VendorCreateScreen',
    '/MppSurveyCreateScreen',
    '/HouseHoldVisitCreateScreen',
    '/VcgMrgMemberSelectionScreen',
  ),
  // A truth value, required; the notification screen takes none as false.
  ...names(aTruthValue, '/PasscodeScreen', '/IndentRequestScreen'),
  '/NotificationScreen': truthOrFalse,
  // A whole number or none.
  ...names(aWholeNumberOrNone, '/AgentVendorCreateScreen', '/CollectionVendorCreateScreen'),
  // An MRG meeting record, required.
  ...names(
    anMrgMeeting,
    '/MrgMeetingMppStatisticScreen',
    '/MrgMeetingPointListScreen',
    '/MrgMeetingPreviousMeetingScreen',
    '/MrgMeetingInformationSharingScreen',
    '/MrgMeetingFeedbackScreen',
    '/MrgMeetingMomScreen',
    '/MrgMeetingAttendanceScreen',
  ),
  // A VCG meeting record, required ("/PreviousMrgMeetingDetails" too).
  ...names(
    aVcgMeeting,
    '/VcgMeetingPointListScreen',
    '/VcgMeetingMppStatisticScreen',
    '/VcgMeetingNonPouringScreen',
    '/VcgMeetingAttendanceScreen',
    '/PreviousMrgMeetingDetails',
    '/VcgMeetingMomScreen',
    '/VcgMeetingFeedBackScreen',
    '/VcgMeetingInformationSharingScreen',
    '/VcgMeetingPreviousMeetingScreen',
  ),
  // One record, required, of the kind each route names.
  '/ComplaintDetailScreen': required(complaintRecord),
  '/TaskDetailScreen': required(taskListItemRecord),
  '/AddTaskActivity': required(taskListItemRecord),
  '/FeedbackDetailsScreen': required(feedbackRecord),
  '/FilledFormDataScreen': required(taskActivityRecord),
  // A list, handed to the screen whole.
  '/MissingVlccDataListScreen': required(listOf(missingVlccDataItem)),
  '/MemberCreateScreen': optional(anyList),
  '/VlccPdfViewer': required(anyList),
  '/CDAReportLandscapeScreen': required(anyList),
  '/VlccCDAReportLandscapeScreen': required(gridPage),
  // A field form with the activity header, opened with [opened from a task, the task or none].
  ...names(aTaskForm, ...ACTIVITY_FORM_ROUTES),
  // A field form without the header, whose list argument is only checked.
  ...names(aFormWithoutTask, ...SURVEY_FORM_ROUTES),
  // Two values as one pair [first, second].
  '/CommonFilterScreen': pair(textList, callback),
  '/AssetDetailScreen': pair(assetTransactionRecord, menuEntry),
  '/VozerudBillingDetailListScreen': pair(menuEntry, vozerudBillingRecord),
  '/IndentListScreen': pair(menuEntry, truth),
} as const;

type Rules = typeof routeRules;
export type RouteName = keyof Rules;

/** What the screen of a route is given as its `argument`. */
export type RouteArgument<N extends RouteName> = Rules[N] extends (name: string) => ArgumentRule<infer T>
  ? T
  : never;

export type { FormEntry, Pair };

export const routeNames = Object.keys(routeRules) as RouteName[];

export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(routeRules, name);
}

/** The argument check of a known route. */
export function argumentRuleOf<N extends RouteName>(name: N): ArgumentRule<RouteArgument<N>> {
  return (routeRules[name] as (routeName: string) => ArgumentRule<RouteArgument<N>>)(name);
}
