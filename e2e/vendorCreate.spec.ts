// The vendor create forms as an MCC in-charge meets them from the more menu: the created-vendor
// list, its add entry, the four-page form that keeps what was entered across a reload (its resume
// row) and drops it on back, and the requests the form's opening sends, in their order.
import type { Locator, Page } from '@playwright/test';
import { databaseInLine } from './appSession';
import { expect, test } from './stubbedTest';
import { allowLocation, resetStub, signIn, stubRequests, topScreen } from './signInRoad';

const MCC_INCHARGE = '9876543210';
const FRONT_IMAGE = { name: 'aadhaar-front.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('a jpeg') };

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

interface VendorRoad {
  menu: string;
  list: string;
  listRoute: string;
  add: string;
  formRoute: string;
}

const AGENT: VendorRoad = {
  menu: 'Create Agent',
  list: 'Created Agent',
  listRoute: '/AgentVendorCreatedListScreen',
  add: 'Add Agent',
  formRoute: '/AgentVendorCreateScreen',
};
const FARMER: VendorRoad = {
  menu: 'Create Farmer Vendor',
  list: 'Created Farmer Vendor',
  listRoute: '/VendorCreatedListScreen',
  add: 'Add Farmer Vendor',
  formRoute: '/VendorCreateScreen',
};
const CENTRE: VendorRoad = {
  menu: 'Create Collection Center',
  list: 'Created Collection Center',
  listRoute: '/CollectionVendorCreatedListScreen',
  add: 'Add Collection Center',
  formRoute: '/CollectionVendorCreateScreen',
};

/** From the home screen: More, the kind's row, and its list. */
async function openList(page: Page, road: VendorRoad): Promise<Locator> {
  const home = topScreen(page, '/HomeScreen');
  await home.getByRole('navigation').getByRole('button', { name: 'More', exact: true }).click();
  await home.getByRole('list', { name: 'More' }).getByRole('button', { name: road.menu }).click();
  const list = topScreen(page, road.listRoute);
  await expect(list.getByRole('heading', { name: road.list })).toBeVisible();
  return list;
}

/** The list's add entry, which opens the kind's create form. */
async function addVendor(page: Page, road: VendorRoad): Promise<Locator> {
  const list = topScreen(page, road.listRoute);
  await list.getByRole('button', { name: 'List actions' }).click();
  await list.getByRole('menuitem', { name: road.add }).click();
  const form = topScreen(page, road.formRoute);
  await expect(form.getByRole('heading', { name: road.add })).toBeVisible();
  return form;
}

/** The resume rows and their files, through the test build's row counts. */
async function resumeRows(page: Page): Promise<[number, number]> {
  await databaseInLine(page);
  const counts = await page.evaluate(() => window.__appTestHooks!.rowCounts!());
  return [counts.tbl_form_resume, counts.tbl_form_resume_file];
}

test("an agent's entries survive a reload and go with back", async ({ page }) => {
  await signIn(page, MCC_INCHARGE);
  const list = await openList(page, AGENT);
  // The list's rows come with the cards; until then it has none to show.
  await expect(list.getByText('No Data Available')).toBeVisible();
  let form = await addVendor(page, AGENT);
  await expect(form.getByRole('button', { name: 'Next' })).toBeVisible();
  await expect(form.getByRole('button', { name: 'Save & Draft' })).toHaveCount(0);
  expect(await resumeRows(page)).toEqual([0, 0]);

  await form.getByRole('button', { name: 'Attachment Front Image' }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose an Option' });
  await expect(sheet).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(FRONT_IMAGE);
  await expect(form.getByRole('button', { name: 'Front Image: aadhaar-front.jpg' })).toBeVisible();
  await expect.poll(() => resumeRows(page)).toEqual([1, 1]);

  await page.reload();
  await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  await openList(page, AGENT);
  form = await addVendor(page, AGENT);
  await expect(form.getByRole('button', { name: 'Front Image: aadhaar-front.jpg' })).toBeVisible();

  await form.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(topScreen(page, AGENT.listRoute)).toBeVisible();
  await expect.poll(() => resumeRows(page)).toEqual([0, 0]);
  form = await addVendor(page, AGENT);
  await expect(form.getByRole('button', { name: 'Attachment Front Image' })).toBeVisible();
  await expect(form.getByRole('button', { name: /^Front Image: / })).toHaveCount(0);
  expect(await resumeRows(page)).toEqual([0, 0]);
});

const MASTERS = [
  'master/dropdown/document/type',
  'Master/get/bank/list',
  'master/dropdown/state',
  'Master/route/list',
  'master/dropdown/region',
  'Master/dropdown/member/animal/type',
];

/**
 * The page's requests to the masters, in the order it sends them. Requests sent one after the
 * other travel side by side on connections of their own, so the stub may take in two of them in
 * the other order; the page's own order is the one the form decides.
 */
function mastersSent(page: Page): (string | unknown)[][] {
  const sent: (string | unknown)[][] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!MASTERS.some((master) => path.endsWith(master))) return;
    const body = request.method() === 'GET' ? null : (JSON.parse(request.postData() ?? 'null') as unknown);
    sent.push([request.method(), path.replace(/^\/miscellaneous\/api\/v1\.0\//, '.../'), body]);
  });
  return sent;
}

test.describe('the opening of a create form asks for its masters in order', () => {
  const FARMER_OPENING = [
    ['POST', '.../master/dropdown/document/type', { master_type: 'provisional_member' }],
    ['GET', '.../Master/get/bank/list', null],
    ['GET', '.../master/dropdown/state', null],
    ['POST', '.../Master/route/list', { to_dest: '' }],
    ['GET', '.../master/dropdown/region', null],
    ['POST', '.../Master/route/list', { to_dest: 'M101' }],
  ];
  const CENTRE_OPENING = [
    ...FARMER_OPENING.slice(0, 4),
    ['GET', '.../Master/dropdown/member/animal/type', null],
    ...FARMER_OPENING.slice(4),
  ];

  for (const [road, expected] of [
    [FARMER, FARMER_OPENING],
    [CENTRE, CENTRE_OPENING],
  ] as const) {
    test(`"${road.add}"`, async ({ page, request, stub }) => {
      await signIn(page, MCC_INCHARGE);
      await openList(page, road);
      const sent = mastersSent(page);
      await addVendor(page, road);
      await expect.poll(() => sent.length).toBe(expected.length);
      expect(sent).toEqual(expected);
      // Every one of them reached the stub.
      const received = await stubRequests(request, stub);
      for (const [method, path] of expected) {
        expect(received.some((r) => r.method === method && r.path.endsWith(String(path).slice(4)))).toBe(
          true,
        );
      }
    });
  }
});
