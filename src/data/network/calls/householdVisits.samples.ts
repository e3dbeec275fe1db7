// Sample arguments of the household visit calls, by "<table>.<call>", for the call contract test.

import { houseHoldVisitJson } from '../../../models/survey/householdVisit';

export const samples: Record<string, unknown> = {
  'householdVisitCalls.createHouseHoldVisit': {
    visit: houseHoldVisitJson.read({
      house_hold_visit_id: 0,
      visit_date: '2025-03-14T10:00:00',
      dcs_code: 'V0451',
      name: 'Ramesh Patel',
      milch_animal_cow_cnt: 2,
      _CurrentPouring: [],
      _milch_animal_cow_ear_tags: ['A'],
      _milch_animal_buff_ear_tags: [],
      reason_id: 0,
    }),
    files: {},
  },
  'householdVisitCalls.fetchHouseHoldVisitList': {},
  'householdVisitCalls.fetchVcgMrgMeetingReason': undefined,
};
