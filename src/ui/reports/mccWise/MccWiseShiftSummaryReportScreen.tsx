// "/MccWiseShiftSummaryReportScreen": the MCC-wise shift-wise summary on the report frame.

import type { ScreenProps } from '../../../app/routes/registration';
import { ReportPage } from '../frame/ReportPage';
import { mccWiseShiftSummaryReport } from './mccWiseReports';

export function MccWiseShiftSummaryReportScreen({
  argument,
}: ScreenProps<'/MccWiseShiftSummaryReportScreen'>) {
  return <ReportPage definition={mccWiseShiftSummaryReport} argument={argument} />;
}
