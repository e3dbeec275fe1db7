// The complaint raise's choices kept over a reload: a general complaint raised at a village picked
// in the sheet its choice opens, and a type of it, back with the types of what the complaint is
// for; a kept type the list no longer holds given up once.
import { complainFor } from './keptAnswersRoad';
import { keptChoicesTests, type KeptChoicesRow } from './keptChoices';
import { raiseComplaintForm } from './createOnce/complaintRows';
import { test } from './stubbedTest';

const ROW: KeptChoicesRow = {
  name: 'the complaint raise',
  mobile: '9876500002',
  open: raiseComplaintForm,
  own: [complainFor],
  calls: {
    complaintType: {
      path: 'ctamodule/api/v1.0/Complain/get/complain/type/list',
      code: (row) => String(row.complain_type_code),
      asked: (body) => (body as { complain_for: string }).complain_for,
      parentCode: 'general_complain',
    },
  },
};

test.describe(ROW.name, () => keptChoicesTests(ROW));
