// "/VlccShiftReportScreen", the VLCC shift report: for one day and shift, one card per member who
// poured at a village, and a panel with the shift's totals and the number of pourers. An agent (VSP)
// always reads the first of their own villages: it loads as the screen opens and again a moment
// after each new day or shift. Anyone else chooses the village in the organisation sheet (no "All"
// village) with the round button; after a new day or shift the sheet opens when the organisation
// holds two villages or more, and otherwise the report loads only once a village has been chosen.

import { milkTotals } from '../../../core/milkTotals';
import { caseInsensitiveStringEquals } from '../../../core/text';
import { isoDayFormat } from '../../../core/dateFormats';
import { COLLECTION_WINDOW, type DashboardFilterRequest } from '../../../models/dashboard/dashboardRequests';
import { chosenOr, firstCode, firstOf } from '../../../models/common/requestKeys';
import { VlccStore } from '../../../stores/VlccStore';
import { declaredTotals, defineReport, type RequestInput } from '../frame/reportDefinition';
import { VlccShiftCard } from './VlccShiftCard';
import { VSP } from '../../../models/auth/userTypes';

/** The village the report is for: an agent's first own, else the one chosen; none while there is none. */
function selectedVlcc({ user, choice, userType }: RequestInput): string | null {
  const code = caseInsensitiveStringEquals(VSP, userType)
    ? firstCode(user.mppCode)
    : (choice.vlccCode ?? null);
  return code === null || code === '' ? null : code;
}

/**
 * The report filter of one village, day and shift: the chosen plant, MCC and BMC, else the user's
 * first; the village when there is one; the day at 06:00 for the morning, else at 18:00.
 */
function vlccShiftRequest(input: RequestInput): DashboardFilterRequest {
  const { user, choice, period } = input;
  const vlcc = selectedVlcc(input);
  const morning = period.shift !== 'E';
  const [morningTime, eveningTime] = period.times;
  return {
    company_code: firstOf(user.companyCode, 'company'),
    plant_code: chosenOr(choice.plantCode, user.plantCode, 'plant'),
    mcc_code: chosenOr(choice.mccCode, user.mccCode, 'MCC'),
    bmc_code: chosenOr(choice.bmcCode, user.bmcCode, 'BMC'),
    ...(vlcc === null ? {} : { mpp_code: vlcc }),
    collection_date: `${isoDayFormat.format(period.from)}${morning ? morningTime : eveningTime}`,
    shift_name: morning ? 'M' : 'E',
  };
}

export const report = defineReport({
  store: VlccStore,
  action: 'getVlccShiftReport',
  bar: { kind: 'dateShift' },
  request: { times: COLLECTION_WINDOW, build: vlccShiftRequest },
  firstLoad: { only: [VSP] },
  // The agent's sheet could only be ignored: the agent loads after the pause instead.
  dateChange: {
    fetchFor: { only: [VSP] },
    pauseFirst: true,
    otherwise: 'sheetWhenSeveralMpps',
    fetchWhen: (input) => selectedVlcc(input) !== null,
  },
  sheet: {
    kind: 'organisation',
    options: { allEntriesMode: 1, withoutAllEntry: true, includeMppLevel: true },
    keeps: ['plant', 'bmc', 'mcc', 'vlcc'],
  },
  totals: declaredTotals(milkTotals.vlccShift, 500),
  panel: { kind: 'vlcc', followsKg: false, withoutTotals: 'zeros' },
  card: VlccShiftCard,
  menu: { hierarchy: { except: [VSP] }, filterButton: true },
  sortKey: (row) => row.qty,
});
