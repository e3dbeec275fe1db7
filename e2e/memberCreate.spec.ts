// An MCC in-charge starts a farmer's registration from the created-farmer list: the form asks for
// its masters in their order, and each address level chosen asks for the level below it. A master
// that fails is told once and leaves the form usable; a refused district answer is told in words.
import type { Page } from '@playwright/test';
import { expect, test } from './stubbedTest';
import { addFarmer, choose, openCreatedFarmers } from './memberRoad';
import { allowLocation, messageBar, overrideStub, resetStub, signIn, stubRequests } from './signInRoad';

const MISC = 'miscellaneous/api/v1.0/';
const MCC_INCHARGE = '9876543210';

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

/** The back end's calls the page makes from now on: method and the path after the module. */
function callsOf(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const at = url.pathname.indexOf(MISC);
    if (at >= 0 && request.method() !== 'OPTIONS')
      calls.push(`${request.method()} ${url.pathname.slice(at + MISC.length)}`);
  });
  return calls;
}

test('the form asks for its masters in order and each address level for the next', async ({
  page,
  request,
  stub,
}) => {
  await signIn(page, MCC_INCHARGE);
  await openCreatedFarmers(page);
  const calls = callsOf(page);
  const form = await addFarmer(page);

  await expect
    .poll(() => calls.filter((c) => c.startsWith('GET ') || c.includes('document/type')))
    .toEqual([
      'GET master/dropdown/qualification',
      'GET master/dropdown/caste/category',
      'GET master/dropdown/state',
      'GET master/dropdown/member/relationship',
      'POST master/dropdown/document/type',
      'GET Master/get/bank/list',
    ]);
  // The page has sent it; the stub keeps it once it has read the whole request.
  await expect
    .poll(async () =>
      (await stubRequests(request, stub, `${MISC}master/dropdown/document/type`)).map((sent) => sent.body),
    )
    .toEqual([{ master_type: 'provisional_member' }]);

  await choose(form, 'State', 'Gujarat');
  await choose(form, 'District', 'Anand');
  await choose(form, 'Sub District', 'Petlad');
  await choose(form, 'Village', 'Ajarpura');
  await choose(form, 'Hamlet', 'Ajarpura West');
  const levels = async (path: string) =>
    (await stubRequests(request, stub, `${MISC}${path}`)).map((r) => r.body);
  expect(await levels('master/dropdown/district')).toEqual([{ state_code: '24' }]);
  expect(await levels('master/dropdown/sub/district')).toEqual([{ district_code: '2401' }]);
  expect(await levels('master/dropdown/village')).toEqual([{ sub_district_code: '240101' }]);
  expect(await levels('master/dropdown/hamlet')).toEqual([{ village_code: '24010101' }]);
  await expect(form.getByRole('button', { name: /^Hamlet/ })).toContainText('Ajarpura West');
});

test('a failing master is told once and the form stays usable; a refused district answer is told in words', async ({
  page,
  request,
  stub,
}) => {
  await overrideStub(request, stub, {
    path: `${MISC}master/dropdown/caste/category`,
    method: 'GET',
    body: { responseStatus: 500, responseMessage: 'Failure', responseData: 'Categories are not available' },
  });
  await overrideStub(request, stub, {
    path: `${MISC}master/dropdown/district`,
    method: 'POST',
    body: { responseStatus: 300, responseMessage: 'Failure', responseData: { a: 'x', b: 'y' } },
  });
  await signIn(page, MCC_INCHARGE);
  await openCreatedFarmers(page);
  const form = await addFarmer(page);

  await expect(messageBar(page, 'Categories are not available')).toHaveCount(1);
  await choose(form, 'State', 'Gujarat');
  await expect(messageBar(page, 'a xb y')).toHaveCount(1);
  await form.getByRole('button', { name: /^District/ }).click();
  await expect(page.getByRole('option')).toHaveCount(0);
  await page.keyboard.press('Escape');

  // The form still takes what is typed.
  await form.getByRole('textbox', { name: 'Mobile Number' }).fill('98ab76543210');
  await expect(form.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue('9876543210');
});
