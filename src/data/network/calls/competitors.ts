// The competitor master: the milk buyers a household may pour to beside the dairy. The household
// visit form and the village survey form both offer it.

import { competitorMasterItemJson, type CompetitorMasterItem } from '../../../models/survey/competitors';
import { rows } from '../answerData';
import { getCall } from '../repositoryCall';

export const COMPETITORS_PATH = 'miscellaneous/api/v1.0/master/dropdown/competitors';

export const competitorCalls = {
  /** Tracked under the meeting list, whichever form asks. */
  fetchCompetitorList: getCall<void, CompetitorMasterItem[]>({
    name: 'fetchCompetitorList',
    path: COMPETITORS_PATH,
    screen: '/VcgMeetingListScreen',
    data: rows(competitorMasterItemJson),
    success: 'anyCase',
  }),
};
