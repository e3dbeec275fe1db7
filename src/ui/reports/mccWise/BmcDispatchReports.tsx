// "/BmcDispatchReports": the MCC-wise summary on the report frame.

import type { ScreenProps } from '../../../app/routes/registration';
import { ReportPage } from '../frame/ReportPage';
import { mccWiseSummaryReport } from './mccWiseReports';

export function BmcDispatchReports({ argument }: ScreenProps<'/BmcDispatchReports'>) {
  return <ReportPage definition={mccWiseSummaryReport} argument={argument} />;
}
