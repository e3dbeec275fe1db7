// The CDA summary and the two CDA comparisons on the report frame.

import type { ScreenProps } from '../../../app/routes/registration';
import { ReportPage } from '../frame/ReportPage';
import { cdaSummaryReport, dateShiftWiseCda, dateWiseCda } from './cdaReports';

/**
 * The definition is imported at module level, so every render hands the page the same object. The
 * argument's type hangs on the route's text: a renamed route must be changed here as well.
 */
export function VlccCDASummaryReportScreen({ argument }: ScreenProps<'/VlccCDASummaryReportScreen'>) {
  return <ReportPage definition={cdaSummaryReport} argument={argument} />;
}

export function VlccWiseDateShiftWiseCDAScreen({ argument }: ScreenProps<'/VlccWiseDateShiftWiseCDAScreen'>) {
  return <ReportPage definition={dateShiftWiseCda} argument={argument} />;
}

export function VlccWiseDateWiseCDAScreen({ argument }: ScreenProps<'/VlccWiseDateWiseCDAScreen'>) {
  return <ReportPage definition={dateWiseCda} argument={argument} />;
}
