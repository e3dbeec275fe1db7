// "/RmrdDateShiftWiseVlccWiseReportScreen": the RMRD date-shift-wise VLCC-wise report on the frame.

import type { ScreenProps } from '../../../app/routes/registration';
import { ReportPage } from '../frame/ReportPage';
import { rmrdDateShiftReport } from './rmrdReports';

export function RmrdDateShiftWiseVlccWiseReportScreen({
  argument,
}: ScreenProps<'/RmrdDateShiftWiseVlccWiseReportScreen'>) {
  return <ReportPage definition={rmrdDateShiftReport} argument={argument} />;
}
