// "/BmcDispatchEntryReportScreen": the BMC dispatch entries of a range of days, one card per
// dispatch, loaded as the screen opens and again, at once, for every new range; a tapped card
// shows the dispatch's chambers (`BmcDispatchChambers`).

import { VlccStore } from '../../../stores/VlccStore';
import { defineReport } from '../frame/reportDefinition';
import { WHOLE_DAYS_MS } from '../vlccWise/vlccSummaries';
import { BmcDispatchChambers, BmcDispatchEntryCard } from './BmcDispatchEntryCard';

export const report = defineReport({
  store: VlccStore,
  action: 'getBmcDispatchReportsData',
  bar: { kind: 'range' },
  request: { times: WHOLE_DAYS_MS },
  firstLoad: 'everyone',
  dateChange: { fetchFor: 'everyone', otherwise: 'sheet' },
  // The user's own codes: the report offers no choice of them.
  sheet: { kind: 'organisation', keeps: ['plant', 'mcc', 'bmc'] },
  card: BmcDispatchEntryCard,
  list: { endSpace: 0.075 },
  menu: { hierarchy: 'nobody' },
  own: BmcDispatchChambers,
});
