// "/MilkBillScreen", "/PaymentBillScreen" and "/ServiceBillScreen": the bill lists on the report
// frame. They are opened without a menu entry; each is titled with its own text key.

import { ReportPage } from '../frame/ReportPage';
import { milkBillReport, paymentBillReport, serviceBillReport } from './billReports';

/** The entry the frame reads its title from. */
const titled = (titleKey: string) => ({ description: titleKey, child_menu: [] });

export function MilkBillScreen() {
  return <ReportPage definition={milkBillReport} argument={titled('kMilkBill')} />;
}

export function PaymentBillScreen() {
  return <ReportPage definition={paymentBillReport} argument={titled('kPaymentBill')} />;
}

export function ServiceBillScreen() {
  return <ReportPage definition={serviceBillReport} argument={titled('kServiceBill')} />;
}
