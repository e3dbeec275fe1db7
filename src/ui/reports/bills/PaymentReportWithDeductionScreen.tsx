// "/PaymentReportWithDeductionScreen": the VSP billing on the report frame, with the heads of the
// one open card kept for the screen's cards.

import { useEffect, useState } from 'react';
import type { ScreenProps } from '../../../app/routes/registration';
import { useStore } from '../../../app/ui/views/screenState/screenContext';
import { VlccStore } from '../../../stores/VlccStore';
import { ReportPage } from '../frame/ReportPage';
import { BillingHeadsState } from './billingHeadsState';
import { vspBillingReport } from './vspBillingReport';
import { BillingHeadsContext } from './VspBillingCard';

export function PaymentReportWithDeductionScreen({
  argument,
}: ScreenProps<'/PaymentReportWithDeductionScreen'>) {
  const store = useStore(VlccStore);
  const [heads] = useState(() => new BillingHeadsState(store));
  useEffect(() => heads.watch(), [heads]);
  return (
    <BillingHeadsContext.Provider value={heads}>
      <ReportPage definition={vspBillingReport} argument={argument} />
    </BillingHeadsContext.Provider>
  );
}
