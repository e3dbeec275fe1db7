// The card and own view of "/PaymentBillReportCorvette": a payment cycle's card opens the cycle's
// bill; the view around the page keeps the bill-text state for the cards and presents the bill
// request's busy cover and failures (the cycles' are the page's).

import { observer } from 'mobx-react-lite';
import { createContext, useContext, useState } from 'react';
import { localizedText } from '../../../app/localization/localizedText';
import { BusyOverlay } from '../../../app/ui/views/BusyOverlay';
import { errorPatterns } from '../../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../../app/ui/views/screenState/useBaseScreenState';
import type { PaymentCycleItem } from '../../../models/reports/vlccReportRecords';
import { VlccStore } from '../../../stores/VlccStore';
import type { ReportCardProps, ReportOwnView } from '../frame/reportDefinition';
import { BillCard, periodText } from './BillCard';
import { PaymentCycleBillState } from './paymentCycleBillState';

const BillTextContext = createContext<PaymentCycleBillState | null>(null);

/** The view around the page: the bill text of a tapped cycle, its busy cover and its failures. */
export const PaymentCycleBills: ReportOwnView<PaymentCycleItem> = observer(function PaymentCycleBills({
  page,
  children,
}) {
  const vlcc = useStore(VlccStore);
  const screen = useScreenContext();
  const [bills] = useState(() => new PaymentCycleBillState({ vlcc, screen, page }));
  const { loading } = useBaseScreenState(vlcc, { errorPattern: errorPatterns.common() });
  return (
    <BillTextContext.Provider value={bills}>
      <BusyOverlay isLoading={loading}>{children}</BusyOverlay>
    </BillTextContext.Provider>
  );
});

/** One payment cycle: its period, and the bill it opens. */
export function PaymentCycleCard({ row }: ReportCardProps<PaymentCycleItem>) {
  const bills = useContext(BillTextContext);
  return (
    <BillCard
      period={periodText(row.from_date, row.to_date)}
      label={localizedText('kPaymentBill')}
      onOpen={() => void bills?.openBill(row)}
    />
  );
}
