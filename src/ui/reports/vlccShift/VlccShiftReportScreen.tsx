// "/VlccShiftReportScreen": the VLCC shift report on the report frame.

import type { ScreenProps } from '../../../app/routes/registration';
import { ReportPage } from '../frame/ReportPage';
import { vlccShiftReport } from './vlccShiftReport';

export function VlccShiftReportScreen({ argument }: ScreenProps<'/VlccShiftReportScreen'>) {
  return <ReportPage definition={vlccShiftReport} argument={argument} />;
}
