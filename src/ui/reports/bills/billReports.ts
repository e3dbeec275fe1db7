// What the bill screens on the report frame share: a range of days, asked for as the screen opens
// and on every new range, with no "Hierarchy" in the menu. The bill lists show one card per bill
// the back end issued as a document, opened without a menu entry and titled with the screen's own
// text key. The milk bills are posted for the range and taken on "Success"; the payment bills are a
// bare GET (the range and the user's first own VLCC only go into the tracking row) and any answer
// replaces them; the service bill sends nothing and shows the payment bill answers that arrive
// while it is open. The VSP bills ("/PaymentReportWithDeductionScreen") are a list of their own.

import { VlccStore } from '../../../stores/VlccStore';
import type { ReportOpening } from '../frame/reportDefinition';

export const billLists = {
  store: VlccStore,
  bar: { kind: 'range' },
  firstLoad: 'everyone',
  dateChange: { fetchFor: 'everyone', otherwise: 'sheet' },
  sheet: { kind: 'organisation', keeps: [] },
  menu: { hierarchy: 'nobody' },
} as const;

/** A bill screen's title, whatever opened it. */
export const titled = (titleKey: string) => (): ReportOpening => ({ titleKey });
