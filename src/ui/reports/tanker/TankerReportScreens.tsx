// The tanker report screens on the report frame.

import type { ScreenProps } from '../../../app/routes/registration';
import { ReportPage } from '../frame/ReportPage';
import { dispatchVsReceiptReport, tankerDispatchView, tankerDiversionReport } from './tankerReports';

/**
 * This and the two screens below only pair a route with its definition and pass the argument on
 * unread. What a screen loads, when it loads and what its menu offers are settled in the
 * definition, so change it there.
 */
export function DispatchVSReceiptScreen({ argument }: ScreenProps<'/DispatchVSReceiptScreen'>) {
  return <ReportPage definition={dispatchVsReceiptReport} argument={argument} />;
}

export function TankerDispatchScreenView({ argument }: ScreenProps<'/TankerDispatchScreenView'>) {
  return <ReportPage definition={tankerDispatchView} argument={argument} />;
}

export function TankerDiversionListScreen({ argument }: ScreenProps<'/TankerDiversionListScreen'>) {
  return <ReportPage definition={tankerDiversionReport} argument={argument} />;
}
