// The activity header's places and a member form's farmer kept over a reload: the centre, BMC and
// VLCC set to other places than the form opens with and a farmer of that VLCC, back with the
// members of the VLCC shown; a kept farmer the list no longer holds given up once.
import { homeVisitForm } from './activityMenuRoad';
import { keptChoicesTests, type KeptChoicesRow } from './keptChoices';
import { test } from './stubbedTest';

const ROW: KeptChoicesRow = {
  name: 'the activity header of the home visit',
  open: homeVisitForm,
  calls: {
    member: {
      path: 'miscellaneous/api/v1.0/member/get/member/list',
      code: (row) => String(row.member_code),
      asked: (body) => (body as { mpp_code: string }).mpp_code,
    },
  },
};

test.describe(ROW.name, () => keptChoicesTests(ROW));
