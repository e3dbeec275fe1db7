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
  },
  homePages: {
    ReportScreen: lazyScreen(() => import('../../../ui/reports/ReportScreen'), 'ReportScreen'),
  },
};
