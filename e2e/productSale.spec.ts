// A product sale as the VSP makes it from the more menu: the day's sales of the own VLCC, the sale
// form with a farmer's credit figures, a group and product whose batch gives stock and rate, a
// credit sale in four instalments, Add, and one sale sent for a double-tapped Submit; the list
// loads again. A route supervisor's list starts empty and loads through the hierarchy filter.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './stubbedTest';
import { openFromMore } from './moreRoad';
import { sheetLevel } from './reportPanel';
import { allowLocation, messageBar, resetStub, signIn, topScreen } from './signInRoad';
import { overrideStub, stubRequests, type Stub } from './stub';
import type { APIRequestContext } from '@playwright/test';

const VSP = '9876500003';
const SUPERVISOR = '9876500002';
/**
 * 10:30 in India is 05:00 UTC, so the instant falls on 1 May both in UTC and in India. The dates
 * expected below, 2024-05-01 in request bodies and 01/05/2024 on the form, all follow from it.
 */
const MAY_1 = new Date('2024-05-01T10:30:00+05:30');
const INVENTORY = 'inventorymodule/api/v1.0/';
const PATHS = {
  union: 'miscellaneous/api/v1.0/master/get/union/configuration',
  list: `${INVENTORY}indentmaster/get/product/sale/list`,
  groups: `${INVENTORY}product/get/product/group`,
  credit: 'miscellaneous/api/v1.0/member/get/member/credit/limit',
  batches: `${INVENTORY}product/get/batch/wise/product/rate`,
  rate: `${INVENTORY}Product/get/product/rate`,
  sale: `${INVENTORY}indentmaster/add/product/sale`,
};
const LIST = '/ProductSaleListScreen';
const FORM = '/ProductSaleScreen';

/**
 * Switch values are the strings '1', not numbers or booleans, and each entry carries its union
 * code.
 */
const unionFlag = (key: string, value: string) => ({
  config_key: key,
  config_result_key: value,
  union_code: 'DEMO',
});

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

/** The union's answer with the batch and credit switches on, for every time it is asked. */
async function batchAndCreditOn(request: APIRequestContext, stub: Stub): Promise<void> {
  await overrideStub(request, stub, {
    path: PATHS.union,
    method: 'GET',
    times: 20,
    body: {
      responseStatus: 200,
      responseMessage: 'Success',
      responseData: [
        unionFlag('stock_check_on_sale', '1'),
        unionFlag('check_credit_limit', '1'),
        unionFlag('batch_no_wise_inventory', '1'),
        unionFlag('batch_no_wise_product_rate', '1'),
      ],
    },
  });
}

/**
 * Opens the app at the sale list for the given user. The clock is fixed before signing in, so that
 * the dates the app takes from it are those of 1 May from the start; setFixedTime freezes only the
 * date and leaves timers running, so waits and polls still work.
 */
async function openList(page: Page, mobile: string): Promise<Locator> {
  await page.clock.setFixedTime(MAY_1);
  await signIn(page, mobile);
  return openFromMore(page, 'Product Sale', LIST, { name: 'Sales Transaction List' });
}

/**
 * The option is looked up on the whole page, so it is found even when the list is drawn outside
 * the form. The exact name matters: without it 'Cattle Feed' would also match 'Cattle Feed 50 kg'.
 */
async function choose(form: Locator, picker: RegExp, item: string): Promise<void> {
  await form.getByRole('button', { name: picker }).click();
  await form.page().getByRole('option', { name: item, exact: true }).click();
}

/**
 * Matches from the start of the accessible name, so 'Amount' does not also find 'Collection
 * Amount' or 'Product Sale Amount', while anything after the name is allowed. The name goes into
 * the expression unescaped and must hold no special characters.
 */
const textbox = (form: Locator, name: string) => form.getByRole('textbox', { name: new RegExp(`^${name}`) });

test('the VSP sells on credit in four instalments: one sale sent, the list loaded again', async ({
  page,
  request,
  stub,
}) => {
  // Set before the app is opened, so that no screen can read the configuration with the switches
  // still off.
  await batchAndCreditOn(request, stub);
  const list = await openList(page, VSP);
  // Comparing the whole array also checks that the list was asked for just once. With no farmer
  // chosen the customer code is '0', and the own VLCC is filled in without a filter.
  await expect
    .poll(async () => (await stubRequests(request, stub, PATHS.list)).map((r) => r.body))
    .toEqual([
      {
        from_date: '2024-05-01',
        to_date: '2024-05-01',
        dcs_code: 'V0451',
        customer_type: 'MEMBER',
        customer_code: '0',
      },
    ]);
  const first = list.getByRole('listitem').first();
  await expect(first).toContainText('Farmer Code : 4567');
  await expect(first).toContainText('VLCC  Code : 0451');
  await expect(first).toContainText('Invoice Date : 2024-05-01');

  await list.getByRole('button', { name: 'List actions' }).click();
  await list.getByRole('menuitem', { name: 'Product Sale' }).click();
  const form = topScreen(page, FORM);
  await expect(form.getByRole('heading', { name: 'Product Sale' })).toBeVisible();
  await expect.poll(async () => (await stubRequests(request, stub, PATHS.groups)).length).toBe(1);
  await expect(form.getByText('01/05/2024').first()).toBeVisible();

  // In place before the farmer is chosen, because that choice sends the credit request. The
  // figures differ from the stub's usual ones (the last test sees 4820.25), so the fields can only
  // have come from this answer.
  await overrideStub(request, stub, {
    path: PATHS.credit,
    body: {
      responseStatus: 200,
      responseMessage: 'Success',
      responseData: {
        member_code: 'V0451-M1',
        milk_amount: 1200.5,
        sale_amount: 300,
        available_credit_limit: 5000,
      },
    },
  });
  await choose(form, /^Select Farmer/, '0451001-Ramesh Patel');
  // Figures appear with at least one decimal: 1200.5 stays as it is, while 300 becomes '300.0'.
  await expect(textbox(form, 'Collection Amount')).toHaveValue('1200.5');
  await expect(textbox(form, 'Product Sale Amount')).toHaveValue('300.0');
  const [credit] = await stubRequests(request, stub, PATHS.credit);
  expect(credit.body).toEqual({
    bmc_code: 'B1',
    mpp_code: 'V0451',
    member_code: 'V0451-M1',
    transaction_date: '2024-05-01',
  });

  // The stock of 12.7 is deliberately not whole: the form shows '12', so the fraction is cut off
  // and not rounded up to 13. The rate 45 appears as '45.0'.
  await overrideStub(request, stub, {
    path: PATHS.batches,
    body: {
      responseStatus: 200,
      responseMessage: 'Success',
      responseData: [{ product_code: 'P701', stock: 12.7, sap_batch_no: 'B701-02', rate: 45 }],
    },
  });
  await choose(form, /^Product Group/, 'Cattle Feed');
  // The lookahead keeps this from matching the "Product Group" picker, whose name starts with the
  // same word.
  await choose(form, /^Product(?! Group)/, 'Cattle Feed 50 kg');
  await expect(textbox(form, 'Stock')).toHaveValue('12');
  await expect(textbox(form, 'Rate')).toHaveValue('45.0');
  await expect(form.getByRole('button', { name: /^Batch/ })).toContainText('B701-02');
  // With the batch switches on, the one batch answer supplies stock, rate and batch number
  // together, so the separate rate path is not asked.
  expect(await stubRequests(request, stub, PATHS.batches)).toHaveLength(1);
  expect(await stubRequests(request, stub, PATHS.rate)).toHaveLength(0);

  // 2 at a rate of 45.0 gives 90.00, and four instalments of that give the 22.50 expected below.
  await textbox(form, 'Quantity').fill('2');
  await expect(textbox(form, 'Amount')).toHaveValue('90.00');
  // Credit is already selected here without a pick, which is why the instalment field can be
  // filled straight away.
  await expect(form.getByRole('button', { name: /^Select Credit Type/ })).toContainText('Credit');
  await textbox(form, 'No of Installments').fill('4');
  await expect(form.getByText('22.50')).toBeVisible();

  // Add turns the entry into a line with a total and locks the quantity, so what is submitted is
  // the line as it was added.
  await form.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(form.getByText('Total Amount : 90.00')).toBeVisible();
  await expect(textbox(form, 'Quantity')).toHaveAttribute('readonly');
  // Two taps in one task, before anything can redraw the button: one sale is sent.
  await form.getByRole('button', { name: 'Submit' }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(messageBar(page, 'Product sale saved')).toBeVisible();
  await expect(topScreen(page, LIST)).toBeVisible();
  const sales = await stubRequests(request, stub, PATHS.sale);
  expect(sales).toHaveLength(1);
  // Comparing the serialised text checks key order and value types too, which toEqual on the
  // object would not do for order. Quantity, rate and amount go as strings in the form shown on
  // screen, while the number of instalments is a number.
  expect(JSON.stringify(sales[0].body)).toBe(
    JSON.stringify({
      customer_code: 'V0451-M1',
      dcs_code: 'V0451',
      item_code: 'P701',
      sale_date: '2024-05-01',
      qty: '2',
      rate: '45.0',
      amount: '90.00',
      W_sap_batch_no: 'B701-02',
      payment_mode: 'Credit',
      bmc_code: 'B1',
      mcc_Code: 'M101',
      no_of_installment: 4,
    }),
  );
  // The first request came when the list opened, the second after the saved sale led back to it.
  await expect.poll(async () => (await stubRequests(request, stub, PATHS.list)).length).toBe(2);
  await expect(topScreen(page, LIST).getByRole('listitem')).toHaveCount(3);
});

test('a route supervisor sees no sale until the hierarchy filter chooses a VLCC and a farmer', async ({
  page,
  request,
  stub,
}) => {
  const list = await openList(page, SUPERVISOR);
  await expect(list.getByText('No Product Sale Yet')).toBeVisible();
  // Checked once the empty text is visible, so the list has been drawn and still has asked for
  // nothing.
  expect(await stubRequests(request, stub, PATHS.list)).toHaveLength(0);
  await list.getByRole('button', { name: 'Filter' }).click();
  await sheetLevel(page, 'MCC', [/^Petlad/]);
  // No pattern is given for the BMC, so nothing is picked at this level; the last level names
  // 'Search' as the button that applies the choice.
  await sheetLevel(page, 'BMC');
  await sheetLevel(page, 'VLCC', [/^Palaj/]);
  await sheetLevel(page, 'Farmer', [/Ramesh Patel/], 'Search');
  // A single request after the last level shows that passing the levels before it sent none. The
  // chosen farmer's code now stands where the VSP's opening request has '0'.
  await expect
    .poll(async () => (await stubRequests(request, stub, PATHS.list)).map((r) => r.body))
    .toEqual([
      {
        from_date: '2024-05-01',
        to_date: '2024-05-01',
        dcs_code: 'V0461',
        customer_type: 'MEMBER',
        customer_code: 'V0461-M1',
      },
    ]);
  await expect(list.getByText('No Product Sale Yet')).toBeVisible();
});

test('a refused sale keeps the form and its line; outside batch mode the first batch is sent unseen', async ({
  page,
  request,
  stub,
}) => {
  // batchAndCreditOn is not called here, so the stub's own configuration applies and the form
  // works outside batch mode.
  const list = await openList(page, VSP);
  await list.getByRole('button', { name: 'List actions' }).click();
  await list.getByRole('menuitem', { name: 'Product Sale' }).click();
  const form = topScreen(page, FORM);
  await choose(form, /^Select Farmer/, '0451001-Ramesh Patel');
  await expect(textbox(form, 'Collection Amount')).toHaveValue('4820.25');
  await choose(form, /^Product Group/, 'Cattle Feed');
  await choose(form, /^Product(?! Group)/, 'Cattle Feed 50 kg');
  await expect(textbox(form, 'Rate')).toHaveValue('12.5');
  await expect(textbox(form, 'Stock')).toHaveValue('40');
  await expect(form.getByRole('button', { name: /^Batch/ })).toHaveCount(0);
  await textbox(form, 'Quantity').fill('2');
  await choose(form, /^Select Credit Type/, 'Cash');
  // Cash removes the instalment field, yet the body sent still carries an instalment count of 1.
  await expect(textbox(form, 'No of Installments')).toHaveCount(0);
  await form.getByRole('button', { name: 'Add', exact: true }).click();
  await overrideStub(request, stub, {
    path: PATHS.sale,
    httpStatus: 500,
    body: { responseStatus: 500, responseMessage: 'Sale could not be saved' },
  });
  await form.getByRole('button', { name: 'Submit' }).click();
  // Waits for the refused request to arrive before looking at the form. The line with its total, 2
  // × 12.5 = 25.00, must remain and Submit must be usable again, so the sale can be retried
  // without entering it anew.
  await expect.poll(async () => (await stubRequests(request, stub, PATHS.sale)).length).toBe(1);
  await expect(form.getByText('Total Amount : 25.00')).toBeVisible();
  await expect(form.getByRole('button', { name: 'Submit' })).toBeEnabled();
  const [sale] = await stubRequests(request, stub, PATHS.sale);
  expect(sale.body).toMatchObject({ W_sap_batch_no: 'B701-01', payment_mode: 'Cash', no_of_installment: 1 });
  // Outside batch mode both paths are asked, once each, whereas the first test asks only for the
  // batches.
  expect(await stubRequests(request, stub, PATHS.batches)).toHaveLength(1);
  expect(await stubRequests(request, stub, PATHS.rate)).toHaveLength(1);
});
