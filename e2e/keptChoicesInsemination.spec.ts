// The insemination request's choices kept over a reload: the MCC, the VLCC, the farmer and the
// doctor set to other items than the form opens with, back with the farmers and doctors of the
// VLCC shown; a kept farmer or doctor the list no longer holds given up once.
import { aiRequestForm } from './createOnce/inventoryRows';
import { keptChoicesTests, type KeptChoicesRow } from './keptChoices';
import { test } from './stubbedTest';

const ROW: KeptChoicesRow = {
  name: 'the insemination request',
  open: aiRequestForm,
  calls: {
    farmer: {
      path: 'miscellaneous/api/v1.0/Member/get/members',
      code: (row) => String(row.member_code),
      asked: (body) => (body as { dcs_code: string }).dcs_code,
    },
    doctor: {
      path: 'inventorymodule/api/v1.0/animalInspector/get/inspectors',
      code: (row) => String(row.animal_inspector_code),
      asked: (body) => (body as { applicable_code: string }).applicable_code,
    },
  },
};

test.describe(ROW.name, () => keptChoicesTests(ROW));
