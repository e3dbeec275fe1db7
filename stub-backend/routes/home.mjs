// What the home screen loads after sign-in: the user's mobile menu (a tree per role: the more menu,
// the dashboard sections, the MCC or RMRD report group), the user's own details and the union's
// configuration flags. The user is the one the access token was issued to (fixtures/sample.json);
// a token the stub did not issue (a browser test's seeded session) has no user here, so its menu
// and details are answered empty and leave what the test seeded as it was.

import { ok } from '../envelope.mjs';
import { sample } from '../state.mjs';
import { authState } from './auth.mjs';
import { COMPANY, PLANT } from './sampleProcurement.mjs';

/** The sample user of the request's access token, or none. */
export function userOf(headers, state) {
  const token = headers.authorization ?? '';
  const userCode = authState(state).sessions[token];
  const user = sample.users.find((u) => u.user_code === userCode);
  return user ? { user, token } : null;
}

const entry = (description, more = {}) => ({
  action_name: more.action_name ?? null,
  service_url: more.service_url ?? null,
  description,
  child_menu: more.child_menu ?? [],
  sequence_no: more.sequence_no ?? null,
});
const keys = (...descriptions) => descriptions.map((d, i) => entry(d, { sequence_no: i + 1 }));

const staffDashboard = () =>
  entry('k_dashboard_menu', {
    action_name: 'Dashboard',
    child_menu: [
      entry('k_dashboard_attendance_menu'),
      entry('k_dashboard_detail_menu'),
      entry('k_dashboard_collection_menu', {
        child_menu: keys(
          'k_dashboard_collection_menu_composite',
          'k_dashboard_collection_menu_dispatch',
          'k_dashboard_collection_menu_actual',
        ),
      }),
      entry('k_dashboard_percentage_menu'),
      entry('k_dashboard_payment_cycle_menu', {
        child_menu: keys('k_dashboard_paymentcycle_menu_composite', 'k_dashboard_paymentcycle_menu_actual'),
      }),
      entry('k_dashboard_AmountVSQty_graph_menu', {
        child_menu: keys('k_dashboard_trends_composite', 'k_dashboard_trends_actual'),
      }),
      entry('k_dashboard_survey_activity_menu'),
      entry('k_dashboard_monthly_task'),
      entry('k_dashboard_no_of_today_task'),
    ],
  });

const vozerudDashboard = () =>
  entry('k_dashboard_menu', {
    action_name: 'Dashboard',
    child_menu: [
      entry('k_dashboard_detail_menu'),
      entry('k_dashboard_collection_menu', {
        child_menu: keys(
          'k_vozerud_dashboard_collection_menu_composite',
          'k_vozerud_dashboard_collection_menu_actual',
        ),
      }),
      entry('k_dashboard_payment_cycle_menu', {
        child_menu: keys('k_vozerud_dashboard_paymentcycle_menu_composite'),
      }),
      entry('k_dashboard_AmountVSQty_graph_menu', {
        child_menu: keys('k_dashboard_trends_qty', 'k_dashboard_trends_amount'),
      }),
      entry('k_dashboard_banner_view'),
    ],
  });

const report = (description, route, tabs = []) =>
  entry(description, { service_url: route, child_menu: keys(...tabs) });
const QUALITY_TABS = ['k_report_composite', 'k_report_dispatch', 'k_report_actual'];
const SUMMARY_TABS = [...QUALITY_TABS, 'k_report_avg_kg', 'k_report_qty_ltr_kg', 'k_report_gridview'];
const COMPARISON_TABS = ['k_report_dispatch', 'k_report_actual', 'k_report_qty_ltr_kg'];

/** The farmer reports: a member's own, or the staff's over their villages' members. */
const memberGroup = (member) =>
  entry('k_menu_MemberReports', {
    action_name: 'MEMBER',
    sequence_no: 1,
    child_menu: member
      ? [
          report('k_menu_PassbookReport', '/MemberPassbookScreen'),
          report('k_menu_MonthWiseDataReport', '/MemberMonthWiseDataScreen'),
          report('k_menu_PaymentCycleWiseDataReport', '/MemberPaymentCycleWiseDataScreen'),
          report('k_menu_MemberSummaryReport', '/MemberSummaryScreen'),
          report('k_menu_MemberLoanReport', '/MemberLoanScreen'),
          report('k_menu_IncentiveReport', '/IncentiveScreen'),
          paymentBill(true),
        ]
      : [
          report('k_menu_MemberBillingPaymentCycleWiseReport', '/MemberBillingPaymentCycleWiseReportScreen'),
          report('k_menu_IncentiveReport', '/IncentiveScreen'),
        ],
  });

/** The payment bill: the stored bills, or (one client edition's) the bill of a payment cycle. */
const paymentBill = (byCycle) =>
  byCycle
    ? report('k_menu_VlccPaymentBillReportcorvette', '/PaymentBillReportCorvette')
    : report('k_menu_VlccPaymentBillReport', '/PaymentBillScreen');

/** The VLCC and RMRD reports; the back end repeats the dashboard entry in the group it goes with. */
const rmrdGroup = (dashboard, billsByCycle = false) =>
  entry('k_menu_VlccReports', {
    action_name: 'RMRD',
    sequence_no: 2,
    child_menu: [
      report('k_menu_VlccShiftReport', '/VlccShiftReportScreen', ['k_report_qty_ltr_kg']),
      report('k_menu_VlccShiftWiseSummaryReport', '/VlccWiseShiftWiseSummaryScreen', SUMMARY_TABS),
      report('k_menu_VlccWiseSummaryReport', '/VlccWiseSummaryScreen', SUMMARY_TABS),
      report(
        'k_menu_VlccPaymentCycleWiseSummaryReport',
        '/VlccWisePaymentCycleWiseSummaryScreen',
        SUMMARY_TABS,
      ),
      report('k_menu_VlccMonthWiseSummaryReport', '/VlccWiseMonthWiseSummaryScreen', SUMMARY_TABS),
      report('k_menu_VlccCDASummaryReportScreen', '/VlccCDASummaryReportScreen', SUMMARY_TABS),
      report('k_menu_VlccWiseDateShiftWiseCDAScreen', '/VlccWiseDateShiftWiseCDAScreen', COMPARISON_TABS),
      report('k_menu_VlccWiseDateWiseCDAScreen', '/VlccWiseDateWiseCDAScreen', COMPARISON_TABS),
      report('k_menu_RmrdDateShiftWiseVlccWise', '/RmrdDateShiftWiseVlccWiseReportScreen'),
      report('k_menu_RmrdVlccWiseSummary', '/RmrdVlccWiseSummaryReportScreen'),
      report('k_menu_VlccMilkBillReport', '/MilkBillScreen'),
      paymentBill(billsByCycle),
      report('k_menu_VlccServiceBillReport', '/ServiceBillScreen'),
      report('k_menu_VlccPaymentReportWithDeductionScreen', '/PaymentReportWithDeductionScreen'),
      ...(dashboard ? [dashboard] : []),
    ],
  });

/** The MCC reports. */
const mccGroup = (dashboard) =>
  entry('k_menu_MccReports', {
    action_name: 'MCC',
    sequence_no: 3,
    child_menu: [
      report('k_menu_MccShiftReport', '/MccShiftReportScreen', ['k_report_qty_ltr_kg']),
      report('k_menu_MccShiftWiseSummaryReport', '/MccWiseShiftSummaryReportScreen', ['k_report_qty_ltr_kg']),
      report('k_menu_MccWiseSummaryReport', '/BmcDispatchReports'),
      entry('k_menu_BMCDispatchReport', { action_name: 'BMC', service_url: '/BmcDispatchEntryReportScreen' }),
      report('k_menu_TankerDispatchViewReport', '/TankerDispatchScreenView'),
      report('k_menu_DispatchVSReceiptReport', '/DispatchVSReceiptScreen'),
      report('k_menu_TankerDiversionReport', '/TankerDiversionListScreen'),
      ...(dashboard ? [dashboard] : []),
    ],
  });

const otherGroup = () =>
  entry('k_menu_OtherReports', {
    action_name: 'OTHER',
    sequence_no: 4,
    child_menu: [report('k_menu_AttendanceReportScreen', '/AttendanceReportScreen')],
  });

/** A group the role may see none of: the back end still sends it, without entries. */
const emptyGroup = () => entry('k_menu_AssetReports', { action_name: 'ASSET', sequence_no: 5 });

/** The names the back end gives the rows; the indent request row shows its name as it comes. */
const MORE_ROW_NAMES = { k_more_menu_indent_request: 'Indent Request' };

/** A group of the activity menu: its name, and its entries, each opening a form by its route. */
const activityGroup = (description, name, forms) =>
  entry(description, {
    action_name: name,
    child_menu: forms.map(([formName, route], i) =>
      entry(`${description}_${i + 1}`, { action_name: formName, service_url: route, sequence_no: i + 1 }),
    ),
  });

/** The activity row's groups: every field form of the app, each under one group. */
const ACTIVITY_GROUPS = () => [
  activityGroup('k_activity_visits', 'Visits', [
    ['Door To Door Form', '/DoorToDoorVisitFormScreen'],
    ['Dock Duty Form', '/DockDutyFormScreen'],
    ['VLCC Checklist And Visit Report Form', '/VlccChecklistAndVisitReportFormScreen'],
    ['VLCC Milk Collection And Attendance Report Form', '/VlccMilkCollectionAndAttendenceReportFormScreen'],
    ['Milk Producer Home Visit Form', '/MccMilkProducerHomeVisitFormScreen'],
    ['Analyzer Technician Field Visit Form', '/AnalyzerTechnicianFieldVisitFormScreen'],
    ['Material Balance Loss Centre Visit Form', '/MaterialBalanceLossCentreVisitFromScreen'],
    ['New Centre Establishment Form', '/NceNewCenterEstablishmentFormScreen'],
    ['Route Transport Vehicle Form', '/TprtRouteTransportVehicleFormScreen'],
    ['Observation Activities', '/MccObservationActivities'],
  ]),
  activityGroup('k_activity_mcc', 'MCC Activities', [
    ['Pen Drive Form', '/MccPenDriveFormScreen'],
    ['Animal Health Camp Form', '/MccAnimalHealthCampFormScreen'],
    ['Animal Health Form', '/MccAnimalHealthFormScreen'],
    ['Farmer Bank Account KYC Form', '/MccFarmerBankAccountDetailsAllKycFormScreen'],
    ['Farmer Meeting Form', '/MccFarmerMeetingFormScreen'],
    ['Milk Collection Form', '/MccMilkCollectionFormScreen'],
    ['Standards And Sanitation Form', '/MccStandardsAndSanitationFormScreen'],
    ['CC Dairy Duty', '/CCDairyDuty'],
    ['Asset Verification Form', '/AssetVerificationFormScreen'],
    ['Eko Cleaning Form', '/EkoCleaningFormScreen'],
    ['Bank Loans Form', '/BankLoansFormScreen'],
  ]),
  activityGroup('k_activity_meetings', 'Meetings And Leave', [
    ['Personal Leave Form', '/PersonalLeaveFormScreen'],
    ['Procurement Review Meeting Form', '/ProcurementReviewMeetingFromScreen'],
    ['New Producer Member Registration Form', '/NewProducerMemberRegistrationFormScreen'],
  ]),
];
const MORE_ROW_CHILDREN = {
  k_more_menu_activity_form: ACTIVITY_GROUPS,
  // The asset actions the role may take.
  k_more_menu_asset_management: () => keys('k_create_asset', 'k_update_asset', 'k_update_Status_asset'),
  // The rights of the complaint list: raising a complaint and opening one.
  k_more_menu_raise_a_complain: () => keys('k_create_complain', 'k_update_complain'),
};

const moreMenu = (rows) =>
  entry('k_more_menu', {
    action_name: 'More Menu',
    child_menu: rows.map((d, i) =>
      entry(d, {
        sequence_no: i + 1,
        action_name: MORE_ROW_NAMES[d] ?? null,
        child_menu: MORE_ROW_CHILDREN[d]?.() ?? [],
      }),
    ),
  });

const STAFF_ROWS = [
  'k_more_menu_attendance_module',
  'k_more_menu_raise_a_complain',
  'k_more_menu_activity_form',
  'k_more_menu_create_member',
  'k_more_menu_create_vendor',
  'k_more_menu_create_agent_vendor',
  'k_more_menu_create_collection_center_vendor',
  'k_more_menu_mpp_survey_form',
  'k_more_menu_indent_to_company',
  'k_more_menu_indent_approve',
  'k_more_menu_product_sale',
  'k_more_menu_house_hold_visit',
  'k_more_menu_asset_management',
  'k_more_menu_vcg_meeting',
  'k_more_menu_mrg_meeting',
  'k_more_menu_vcg_mrg_member',
  'k_more_menu_AI_request',
  'k_more_menu_faq',
  'k_more_menu_feedback',
  'k_more_menu_privacy_policy',
  'k_more_menu_terms_and_condition',
];

/** The menu tree of a role, top entries in the order the back end sends them. */
function menuOf(userType) {
  const dashboard = userType === 'VSP' ? vozerudDashboard() : staffDashboard();
  switch (userType) {
    case 'FARMER':
      return [
        memberGroup(true),
        entry('k_dashboard_menu', { action_name: 'Dashboard' }),
        moreMenu([
          'k_more_menu_indent_request',
          'k_more_menu_AI_request',
          'k_more_menu_faq',
          'k_more_menu_feedback',
        ]),
      ];
    case 'VSP':
      return [
        memberGroup(false),
        rmrdGroup(dashboard),
        dashboard,
        moreMenu(['k_more_menu_indent_request', 'k_more_menu_product_sale', 'k_more_menu_create_member']),
      ];
    case 'ROUTE_SUPERVISOR':
      return [
        memberGroup(false),
        rmrdGroup(dashboard),
        mccGroup(null),
        otherGroup(),
        dashboard,
        moreMenu(STAFF_ROWS),
      ];
    default:
      // The MCC in-charge, the zonal manager and the area manager.
      return [
        memberGroup(false),
        emptyGroup(),
        rmrdGroup(null, true),
        mccGroup(dashboard),
        otherGroup(),
        dashboard,
        moreMenu(STAFF_ROWS),
      ];
  }
}

/** The user's own details as the back end sends them, tokens included. */
function detailsOf(user, token) {
  const units = user.units ?? { mcc: [], bmc: [], mpp: [] };
  return {
    user_name: user.user_name,
    user_code: user.user_code,
    code: user.user_code,
    role: [user.user_type],
    actions: ['View', 'Create'],
    user_type: user.user_type,
    auth_token: token,
    refresh_token: token.replace('stub-access-', 'stub-refresh-'),
    token_expiry: '2099-12-31 23:59:59',
    company_code: [COMPANY.company_code],
    plant_code: [PLANT.plant_code],
    mcc_plant_code: units.mcc,
    mcc_code: units.mcc,
    bmc_code: units.bmc,
    mpp_code: units.mpp,
    app_mcc_code: units.mcc.map((code) => code.slice(1)),
    app_bmc_code: units.bmc,
    app_mpp_code: units.mpp.map((code) => code.slice(1)),
    member_code: user.member_code ?? null,
    ex_member_code: null,
    user_local_code: null,
    employee_id: user.employee_id ?? null,
    registration_date: user.user_type === 'FARMER' ? '2024-03-05' : null,
    user_other_data: { bank_code: 'SBIN', bank_name: 'State Bank of India', ifsc_code: 'SBIN0001234' },
  };
}

const flag = (code, key, name, value) => ({
  config_code: code,
  config_txn_code: 100 + code,
  config_name: name,
  config_key: key,
  config_result_key: value,
  config_result: value === '1' ? 'Yes' : 'No',
  union_code: COMPANY.company_code,
  config_for: 'mobile',
});

const UNION_FLAGS = [
  flag(1, 'stock_check_on_sale', 'Stock check on sale', '1'),
  flag(2, 'check_credit_limit', 'Check credit limit', '1'),
  flag(3, 'batch_no_wise_inventory', 'Batch-wise inventory', '0'),
  flag(4, 'batch_no_wise_product_rate', 'Batch-wise product rate', '0'),
  flag(5, 'is_indent_approval_credit_limit_check', 'Credit limit at indent approval', '1'),
  flag(6, 'is_indent_create_credit_limit_check', 'Credit limit at indent creation', '0'),
];

export const routes = [
  {
    method: 'GET',
    path: 'usermodule/api/v1.0/action/get/mobile/actions',
    handle({ headers, state }) {
      const signedIn = userOf(headers, state);
      return ok(signedIn ? menuOf(signedIn.user.user_type) : []);
    },
  },
  {
    method: 'GET',
    path: 'usermodule/api/v1.0/auth/user/details',
    handle({ headers, state }) {
      const signedIn = userOf(headers, state);
      return ok(signedIn ? detailsOf(signedIn.user, signedIn.token) : null);
    },
  },
  {
    method: 'GET',
    path: 'miscellaneous/api/v1.0/master/get/union/configuration',
    handle({ query }) {
      return ok(query.get('union_code') === COMPANY.company_code ? UNION_FLAGS : []);
    },
  },
];
