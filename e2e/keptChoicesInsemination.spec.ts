// The insemination request's choices kept over a reload: the MCC, the VLCC, the farmer and the
// doctor set to other items than the form opens with, back with the farmers and doctors of the
// VLCC shown; a kept farmer or doctor the list no longer holds given up once.
import type { Page } from '@playwright/test';
import { keptChoicesTests, type KeptChoicesRow } from './keptChoices';
import { fromListMenu, openFromMore } from './moreRoad';
import { test } from './stubbedTest';

const P = 'inventorymodule/api/v1.0/animalInspector/';

async function openForm(page: Page) {
  const list = await openFromMore(page, 'AI request', '/AiRequestListScreen');
  return fromListMenu(page, list, 'Create AI request', '/AiRequestCreateScreen');
}

const ROW: KeptChoicesRow = {
  name: 'the insemination request',
  open: openForm,
  calls: {
    farmer: {
      path: 'miscellaneous/api/v1.0/Member/get/members',
      code: (row) => String(row.member_code),
      asked: (body) => (body as { dcs_code: string }).dcs_code,
    },
    doctor: {
      path: `${P}get/inspectors`,
      code: (row) => String(row.animal_inspector_code),
      asked: (body) => (body as { applicable_code: string }).applicable_code,
    },
  },
};

test.describe(ROW.name, () => keptChoicesTests(ROW));
