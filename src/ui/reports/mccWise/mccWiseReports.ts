// What the two MCC-wise reports share. The shift-wise summary ("/MccWiseShiftSummaryReportScreen")
// has one card per MCC, day and shift over the collection window of each day; the MCC-wise summary
// ("/BmcDispatchReports") one card per MCC over the bare days of the range. Both load as they open
// for the MCC in-charge, who always sees the own centre; a new range opens the organisation sheet
// 100 ms later when the cached organisation holds several MCCs or BMCs, and fetches at once
// otherwise.

import type { RoleRule } from '../frame/reportDefinition';

export const IN_CHARGE: RoleRule = { only: ['MCC_INCHARGE'] };
export const AFTER_A_RANGE = { fetchFor: 'nobody', otherwise: 'sheetWhenSeveralUnits' } as const;
export const MENU = { hierarchy: 'severalUnits', ltrKg: true } as const;
