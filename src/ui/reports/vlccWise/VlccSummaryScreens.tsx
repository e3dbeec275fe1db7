// The four VLCC-wise summaries on the report frame. The shift-wise summary may be opened on days
// of its own (the dashboard's day), which its menu entry then carries.

import type { ScreenProps } from '../../../app/routes/registration';
import { ReportPage } from '../frame/ReportPage';
import {
  dateWiseSummary,
  monthWiseSummary,
  paymentCycleWiseSummary,
  shiftWiseSummary,
} from './vlccSummaries';

export function VlccWiseMonthWiseSummaryScreen({ argument }: ScreenProps<'/VlccWiseMonthWiseSummaryScreen'>) {
  return <ReportPage definition={monthWiseSummary} argument={argument} />;
}

export function VlccWisePaymentCycleWiseSummaryScreen({
  argument,
}: ScreenProps<'/VlccWisePaymentCycleWiseSummaryScreen'>) {
  return <ReportPage definition={paymentCycleWiseSummary} argument={argument} />;
}

export function VlccWiseShiftWiseSummaryScreen({ argument }: ScreenProps<'/VlccWiseShiftWiseSummaryScreen'>) {
  return <ReportPage definition={shiftWiseSummary} argument={argument} />;
}

export function VlccWiseSummaryScreen({ argument }: ScreenProps<'/VlccWiseSummaryScreen'>) {
  return <ReportPage definition={dateWiseSummary} argument={argument} />;
}
