// "/RmrdVlccWiseSummaryReportScreen": the RMRD VLCC-wise summary on the report frame.

import type { ScreenProps } from '../../../app/routes/registration';
import { ReportPage } from '../frame/ReportPage';
import { rmrdVlccSummaryReport } from './rmrdReports';

export function RmrdVlccWiseSummaryReportScreen({
  argument,
}: ScreenProps<'/RmrdVlccWiseSummaryReportScreen'>) {
  return <ReportPage definition={rmrdVlccSummaryReport} argument={argument} />;
}
