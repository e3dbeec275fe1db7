// The member report screens, each its report's declaration on the report frame.

import type { ScreenProps } from '../../../app/routes/registration';
import { ReportPage } from '../frame/ReportPage';
import {
  memberBillReport,
  memberIncentiveReport,
  memberLoanReport,
  memberMonthWiseReport,
  memberPassbookReport,
  memberPaymentCycleReport,
  memberSummaryReport,
  vspIncentiveDetailsReport,
} from './memberReports';

export function MemberMonthWiseDataScreen({ argument }: ScreenProps<'/MemberMonthWiseDataScreen'>) {
  return <ReportPage definition={memberMonthWiseReport} argument={argument} />;
}

/** Opened from the report menu, or by a member dashboard card with its period. */
export function MemberPassbookScreen({ argument }: ScreenProps<'/MemberPassbookScreen'>) {
  return <ReportPage definition={memberPassbookReport} argument={argument} />;
}

export function MemberPaymentCycleWiseDataScreen({
  argument,
}: ScreenProps<'/MemberPaymentCycleWiseDataScreen'>) {
  return <ReportPage definition={memberPaymentCycleReport} argument={argument} />;
}

export function MemberSummaryScreen({ argument }: ScreenProps<'/MemberSummaryScreen'>) {
  return <ReportPage definition={memberSummaryReport} argument={argument} />;
}

export function MemberLoanScreen({ argument }: ScreenProps<'/MemberLoanScreen'>) {
  return <ReportPage definition={memberLoanReport} argument={argument} />;
}

export function MemberBillingPaymentCycleWiseReportScreen({
  argument,
}: ScreenProps<'/MemberBillingPaymentCycleWiseReportScreen'>) {
  return <ReportPage definition={memberBillReport} argument={argument} />;
}

/** Titled by its own text key, whatever opened it. */
export function IncentiveScreen() {
  return <ReportPage definition={memberIncentiveReport} argument={null} />;
}

export function VSPIncentiveDetails() {
  return <ReportPage definition={vspIncentiveDetailsReport} argument={null} />;
}
