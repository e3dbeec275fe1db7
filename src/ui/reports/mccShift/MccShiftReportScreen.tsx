// "/MccShiftReportScreen": the MCC shift report on the report frame.

import type { ScreenProps } from '../../../app/routes/registration';
import { ReportPage } from '../frame/ReportPage';
import { mccShiftReport } from './mccShiftReport';

export function MccShiftReportScreen({ argument }: ScreenProps<'/MccShiftReportScreen'>) {
  return <ReportPage definition={mccShiftReport} argument={argument} />;
}
