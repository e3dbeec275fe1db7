// The staff dashboard's counts of collection centres and villages, from the count details answer.
// The dashboard registers the reaction on `_DynamicDashboardStore.countDetailResponse`.

import { passes } from '../../app/ui/views/screenState/answerRules';
import type { ApiResponse } from '../../models/common/envelope';
import type { OrganisationCounts } from '../../models/dashboard/dashboardRecords';

/** What the dashboard shows of the counts (drawn at its next redraw). */
interface DashboardCounts {
  mccCount: number;
  mppCount: number;
}

/** "Success" exactly with counts: the MCC and MPP counts are copied; any other answer does nothing. */
export function dashboardCountReaction(
  dashboard: DashboardCounts,
  answer: ApiResponse<OrganisationCounts> | null | undefined,
): void {
  if (!passes(answer) || !answer?.data) return;
  dashboard.mccCount = answer.data.mcc_count;
  dashboard.mppCount = answer.data.mpp_count;
}
