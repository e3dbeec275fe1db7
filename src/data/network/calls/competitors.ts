// The competitor master list: the dairies that also buy milk in the villages, as id and name
// pairs, offered by the village survey and the household visit.

import { competitorMasterItemJson, type CompetitorMasterItem } from '../../../models/survey/householdVisit';
import { rows } from '../answerData';
import { getCall } from '../repositoryCall';

export const COMPETITOR_LIST_PATH = 'miscellaneous/api/v1.0/master/dropdown/competitors';

export const competitorCalls = {
  fetchCompetitorList: getCall<void, CompetitorMasterItem[]>({
    name: 'fetchCompetitorList',
    path: COMPETITOR_LIST_PATH,
    screen: '/VcgMeetingListScreen',
    data: rows(competitorMasterItemJson),
  }),
};
