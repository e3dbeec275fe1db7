// The new feedback's type kept over a reload: another type than the first, back once the types
// come; a kept type the types no longer hold given up once.
import { feedbackForm } from './createOnce/complaintRows';
import { keptChoicesTests, type KeptChoicesRow } from './keptChoices';
import { test } from './stubbedTest';

const ROW: KeptChoicesRow = {
  name: "the farmer's feedback",
  mobile: '9876500001',
  open: feedbackForm,
  calls: {
    type: {
      path: 'ctamodule/api/v1.0/feedback/get/feedback/item',
      code: (row) => String(row.feedback_item_code),
      asked: () => null,
    },
  },
};

test.describe(ROW.name, () => keptChoicesTests(ROW));
