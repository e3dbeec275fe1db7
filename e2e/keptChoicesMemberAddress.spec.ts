// The registration's address kept over a reload, from the state down to the hamlet: each level set
// to another item than the form opens with, back with the lists of the levels shown above it; a
// kept level the list no longer holds given up once, with the levels below it. The registration is
// kept as a draft first, and the draft is opened again from its list.
import type { Page } from '@playwright/test';
import { keptChoicesTests, type KeptChoicesRow, type ListCall } from './keptChoices';
import { fillPersonalDetails, newRegistration, registrationDraft, step } from './memberRoad';
import { expect, test } from './stubbedTest';

const DROPDOWN = 'miscellaneous/api/v1.0/master/dropdown/';

/** Each level's list, asked for by the code of the level above. */
const level = (path: string, code: string, asked: string): ListCall => ({
  path: `${DROPDOWN}${path}`,
  code: (row) => String(row[code]),
  asked: (body) => String((body as Record<string, unknown>)[asked]),
});

const ROW: KeptChoicesRow = {
  name: "the registration's address",
  mobile: '9876543210',
  open: async (page: Page) => {
    const form = await newRegistration(page);
    await fillPersonalDetails(form);
    // Back on the first page, Save & Draft keeps the registration in the draft list and goes on;
    // Previous returns to the address.
    await form.getByRole('button', { name: 'Previous' }).click();
    await expect(step(form)).toContainText('1');
    await form.getByRole('button', { name: 'Save & Draft' }).click();
    await expect(step(form)).toContainText('2');
    await form.getByRole('button', { name: 'Previous' }).click();
    await expect(step(form)).toContainText('1');
    return form;
  },
  reopen: async (page: Page) => {
    const form = await registrationDraft(page, 'Ramesh');
    await expect(step(form)).toContainText('1');
    return form;
  },
  calls: {
    district: level('district', 'district_code', 'state_code'),
    subDistrict: level('sub/district', 'sub_district_code', 'district_code'),
    village: level('village', 'village_code', 'sub_district_code'),
    hamlet: level('hamlet', 'hamlet_code', 'village_code'),
  },
};

test.describe(ROW.name, () => keptChoicesTests(ROW));
