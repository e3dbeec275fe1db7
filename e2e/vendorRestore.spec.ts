// A vendor's route (and the farmer vendor's VLCC) chosen on the first page comes back after a
// reload: the MCC chosen again as the form is read back asks for its routes, and its routes then
// hold the route that was chosen, so it stays chosen. The agent, whose route is optional, is then
// sent with it. And in each of the three wizards a route (and the farmer vendor's VLCC) picked as
// the last thing, 100 ms before a reload, is back, and the vendor is sent once with it.
import type { Locator, Page } from '@playwright/test';
import { resumeCounts } from './appSession';
import { expect, test } from './stubbedTest';
import {
  addWithImages,
  AGENT_CREATE,
  AGENT_PAGES,
  CENTRE_CREATE,
  CENTRE_PAGES,
  FARMER_CREATE,
  FARMER_PAGES,
  FARMER_PLACE,
  fillAfterFirstPage,
} from './createOnce/vendorAndFormRows';
import { allowLocation, resetStub, signIn, stubRequests, topScreen } from './signInRoad';
import {
  addVendor,
  AGENT,
  attach,
  CENTRE,
  choose,
  FARMER,
  image,
  MCC_INCHARGE,
  openList,
  type VendorRoad,
} from './vendorRoad';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

const { route: ROUTE, vlcc: VLCC } = FARMER_PLACE;

const textboxOf = (form: Locator) => (name: string) =>
  form.getByRole('textbox', { name: new RegExp(`^${name}`) });
const picked = (form: Locator, field: string) => form.locator(`[data-field="${field}"]`);

async function next(form: Locator, step: string): Promise<void> {
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(form.locator('[aria-current="step"]')).toContainText(step);
}

/** Reloads once the row holds `rows` (its files counted), or at once, and opens the kind's form again. */
async function reloadAndReopen(page: Page, road: VendorRoad, rows?: [number, number]): Promise<Locator> {
  if (rows) await expect.poll(() => resumeCounts(page)).toEqual(rows);
  await page.reload();
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  await openList(page, road);
  const form = await addVendor(page, road);
  await expect(form.getByTestId('busy-overlay')).toHaveCount(0);
  return form;
}

for (const [road, withVlcc] of [
  [CENTRE, false],
  [FARMER, true],
] as const) {
  test(`"${road.add}": the route${withVlcc ? ' and the VLCC' : ''} picked come back after a reload`, async ({
    page,
  }) => {
    await signIn(page, MCC_INCHARGE);
    await openList(page, road);
    let form = await addVendor(page, road);
    await choose(form, 'Select Route', ROUTE);
    if (withVlcc) await choose(form, 'Select VLCC', VLCC);
    // The image last: the row that holds it holds the choices made before it.
    await attach(page, form, 'Attachment Front Image', image('front.jpg'));

    form = await reloadAndReopen(page, road, [1, 1]);
    await expect(form.getByRole('button', { name: 'Front Image: front.jpg' })).toBeVisible();
    await expect(picked(form, 'mcc')).toContainText('Sojitra');
    await expect(picked(form, 'route')).toContainText(ROUTE);
    if (withVlcc) await expect(picked(form, 'mpp')).toContainText(VLCC);
    // Still there once every list of the opening has come.
    await expect(form.getByTestId('busy-overlay')).toHaveCount(0);
    await expect(picked(form, 'route')).toContainText(ROUTE);
    if (withVlcc) await expect(picked(form, 'mpp')).toContainText(VLCC);
  });
}

test('an agent with route R12 picked: after a reload the route is back and is sent', async ({
  page,
  request,
  stub,
}) => {
  await signIn(page, MCC_INCHARGE);
  await openList(page, AGENT);
  let form = await addVendor(page, AGENT);
  const textbox = textboxOf(form);
  await attach(page, form, /^Vendor Photo/, image('agent.jpg'));
  await attach(page, form, 'Attachment Front Image', image('front.jpg'));
  await attach(page, form, 'Attachment Back Image', image('back.jpg'));
  await attach(page, form, 'Attachment Pan Card', image('pan.jpg'));
  await choose(form, 'Select Route', ROUTE);
  await textbox('Agent Name').fill('Ravi Kumar');
  await textbox('Aadhaar Number').fill('123456789012');
  await textbox('PAN Number').fill('ABCDE1234F');
  await next(form, '2');
  await textbox('Add Line 1').fill('Near the dairy');
  await choose(form, 'State', 'Gujarat');
  await choose(form, 'District', 'Anand');
  await choose(form, 'Mandal', 'Petlad');
  await choose(form, 'Panchayat', 'Ajarpura');
  await choose(form, 'Village', 'Ajarpura West');
  await textbox('PinCode').fill('388450');
  await next(form, '3');
  await textbox('Surname').fill('Patel');
  await textbox('Mobile No').fill('9876543210');
  await textbox('Customer Code').fill('12345678');
  await next(form, '4');
  await choose(form, 'Bank Name', 'District Co-operative Bank');
  await choose(form, 'Branch Name', 'Anand (DCBK0000101)');
  await textbox('Account Number').fill('001234567890');
  await textbox('Account Holder Name').fill('Ravi Kumar');
  await textbox('Beneficiary Name').fill('Ravi Kumar');
  for (const name of ['Supervisor Employee ID', 'Supervisor Employee Name']) {
    if ((await textbox(name).inputValue()) === '') await textbox(name).fill('E101');
  }
  await attach(page, form, 'Attachment Bank Passbook', image('passbook.jpg'));

  form = await reloadAndReopen(page, AGENT, [1, 5]);
  await expect(form.locator('[aria-current="step"]')).toContainText('4');
  for (let step = 3; step >= 1; step -= 1) {
    await form.getByRole('button', { name: 'Previous' }).click();
    await expect(form.locator('[aria-current="step"]')).toContainText(String(step));
  }
  await expect(picked(form, 'route')).toContainText(ROUTE);
  await next(form, '2');
  await next(form, '3');
  await next(form, '4');
  await form.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('Request Submitted')).toBeVisible();
  const creates = await stubRequests(request, stub, 'miscellaneous/api/v1.0/Customer/create/Customer');
  expect(creates.length).toBe(1);
  expect(creates[0].body).toMatchObject({
    data: {
      route_code: 'R12',
      mcc_plant_code: 'M101',
      customer_code: '12345678',
      customer_name: 'Ravi Kumar',
    },
  });
});

for (const { road, pages, create, withVlcc } of [
  { road: AGENT, pages: AGENT_PAGES, create: AGENT_CREATE, withVlcc: false },
  { road: CENTRE, pages: CENTRE_PAGES, create: CENTRE_CREATE, withVlcc: false },
  { road: FARMER, pages: FARMER_PAGES, create: FARMER_CREATE, withVlcc: true },
]) {
  test(`"${road.add}": the route${withVlcc ? ' and the VLCC' : ''} picked 100 ms before a reload come back, and the vendor is sent once with it`, async ({
    page,
    request,
    stub,
  }) => {
    await signIn(page, MCC_INCHARGE);
    let form = await addWithImages(page, road);
    await pages.details(form);
    // The row holds the first page so far, its four images with it, and its autosave has taken
    // what was typed: the route is the one answer the row has not taken when the page goes.
    await expect.poll(() => resumeCounts(page)).toEqual([1, 4]);
    await page.waitForTimeout(1500);
    await choose(form, 'Select Route', ROUTE);
    if (withVlcc) await choose(form, 'Select VLCC', VLCC);
    await page.waitForTimeout(100);

    form = await reloadAndReopen(page, road);
    await expect(picked(form, 'route')).toContainText(ROUTE);
    if (withVlcc) await expect(picked(form, 'mpp')).toContainText(VLCC);
    await fillAfterFirstPage(page, form, pages);
    await form.getByRole('button', { name: 'Submit', exact: true }).click();

    await expect(page.getByText('Request Submitted')).toBeVisible();
    const creates = await stubRequests(request, stub, create);
    expect(creates.map((sent) => (sent.body as { data: { route_code?: unknown } }).data.route_code)).toEqual([
      'R12',
    ]);
  });
}
