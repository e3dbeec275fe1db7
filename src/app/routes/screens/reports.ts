// The reports: the Reports tab of the home screen and the report screens, each loaded when first
// opened.
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: {
    '/MccShiftReportScreen': lazyScreen(
      () => import('../../../ui/reports/mccShift/MccShiftReportScreen'),
      'MccShiftReportScreen',
    ),
    '/MccWiseShiftSummaryReportScreen': lazyScreen(
      () => import('../../../ui/reports/mccWise/MccWiseShiftSummaryReportScreen'),
      'MccWiseShiftSummaryReportScreen',
    ),
    '/BmcDispatchReports': lazyScreen(
      () => import('../../../ui/reports/mccWise/BmcDispatchReports'),
      'BmcDispatchReports',
    ),
    '/RmrdDateShiftWiseVlccWiseReportScreen': lazyScreen(
      () => import('../../../ui/reports/rmrd/RmrdDateShiftWiseVlccWiseReportScreen'),
      'RmrdDateShiftWiseVlccWiseReportScreen',
    ),
    '/RmrdVlccWiseSummaryReportScreen': lazyScreen(
      () => import('../../../ui/reports/rmrd/RmrdVlccWiseSummaryReportScreen'),
      'RmrdVlccWiseSummaryReportScreen',
    ),
    '/MilkBillScreen': lazyScreen(() => import('../../../ui/reports/bills/BillScreens'), 'MilkBillScreen'),
    '/PaymentBillScreen': lazyScreen(
      () => import('../../../ui/reports/bills/BillScreens'),
      'PaymentBillScreen',
    ),
    '/ServiceBillScreen': lazyScreen(
      () => import('../../../ui/reports/bills/BillScreens'),
      'ServiceBillScreen',
    ),
    '/PaymentBillReportCorvette': lazyScreen(
      () => import('../../../ui/reports/bills/PaymentBillReportCorvette'),
      'PaymentBillReportCorvette',
    ),
    '/PaymentReportWithDeductionScreen': lazyScreen(
      () => import('../../../ui/reports/bills/PaymentReportWithDeductionScreen'),
      'PaymentReportWithDeductionScreen',
    ),
    '/MemberMonthWiseDataScreen': lazyScreen(
      () => import('../../../ui/reports/member/MemberReportScreens'),
      'MemberMonthWiseDataScreen',
    ),
    '/MemberPassbookScreen': lazyScreen(
      () => import('../../../ui/reports/member/MemberReportScreens'),
      'MemberPassbookScreen',
    ),
    '/MemberPaymentCycleWiseDataScreen': lazyScreen(
      () => import('../../../ui/reports/member/MemberReportScreens'),
      'MemberPaymentCycleWiseDataScreen',
    ),
    '/MemberSummaryScreen': lazyScreen(
      () => import('../../../ui/reports/member/MemberReportScreens'),
      'MemberSummaryScreen',
    ),
    '/MemberLoanScreen': lazyScreen(
      () => import('../../../ui/reports/member/MemberReportScreens'),
      'MemberLoanScreen',
    ),
    '/MemberBillingPaymentCycleWiseReportScreen': lazyScreen(
      () => import('../../../ui/reports/member/MemberReportScreens'),
      'MemberBillingPaymentCycleWiseReportScreen',
    ),
    '/IncentiveScreen': lazyScreen(
      () => import('../../../ui/reports/member/MemberReportScreens'),
      'IncentiveScreen',
    ),
    '/VSPIncentiveDetails': lazyScreen(
      () => import('../../../ui/reports/member/MemberReportScreens'),
      'VSPIncentiveDetails',
    ),
    '/VlccWiseMonthWiseSummaryScreen': lazyScreen(
      () => import('../../../ui/reports/vlccWise/VlccSummaryScreens'),
      'VlccWiseMonthWiseSummaryScreen',
    ),
    '/VlccWisePaymentCycleWiseSummaryScreen': lazyScreen(
      () => import('../../../ui/reports/vlccWise/VlccSummaryScreens'),
      'VlccWisePaymentCycleWiseSummaryScreen',
    ),
    '/VlccWiseShiftWiseSummaryScreen': lazyScreen(
      () => import('../../../ui/reports/vlccWise/VlccSummaryScreens'),
      'VlccWiseShiftWiseSummaryScreen',
    ),
    '/VlccWiseSummaryScreen': lazyScreen(
      () => import('../../../ui/reports/vlccWise/VlccSummaryScreens'),
      'VlccWiseSummaryScreen',
    ),
    '/VlccCDASummaryReportScreen': lazyScreen(
      () => import('../../../ui/reports/cda/CdaReportScreens'),
      'VlccCDASummaryReportScreen',
    ),
    '/VlccWiseDateShiftWiseCDAScreen': lazyScreen(
      () => import('../../../ui/reports/cda/CdaReportScreens'),
      'VlccWiseDateShiftWiseCDAScreen',
    ),
    '/VlccWiseDateWiseCDAScreen': lazyScreen(
      () => import('../../../ui/reports/cda/CdaReportScreens'),
      'VlccWiseDateWiseCDAScreen',
    ),
    '/CDAReportLandscapeScreen': lazyScreen(
      () => import('../../../ui/reports/cdaGrid/CdaGridScreens'),
      'CDAReportLandscapeScreen',
    ),
    '/VlccCDAReportLandscapeScreen': lazyScreen(
      () => import('../../../ui/reports/cdaGrid/CdaGridScreens'),
      'VlccCDAReportLandscapeScreen',
    ),
    '/VlccShiftReportScreen': lazyScreen(
      () => import('../../../ui/reports/vlccShift/VlccShiftReportScreen'),
      'VlccShiftReportScreen',
    ),
    '/DispatchVSReceiptScreen': lazyScreen(
      () => import('../../../ui/reports/tanker/TankerReportScreens'),
      'DispatchVSReceiptScreen',
    ),
    '/TankerDispatchScreenView': lazyScreen(
      () => import('../../../ui/reports/tanker/TankerReportScreens'),
      'TankerDispatchScreenView',
    ),
    '/TankerDiversionListScreen': lazyScreen(
      () => import('../../../ui/reports/tanker/TankerReportScreens'),
      'TankerDiversionListScreen',
    ),
  },
  homePages: {
    ReportScreen: lazyScreen(() => import('../../../ui/reports/ReportScreen'), 'ReportScreen'),
  },
};
