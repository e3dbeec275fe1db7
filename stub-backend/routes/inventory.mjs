// Indents and product sales: the product groups, the products of a group with their least
// quantities, their rates, the warehouses, the duplicate check (one product is indented already
// today), members' credit limits, the batches of a product, and the indent and sale creates,
// whose records the stub keeps until the next reset.

import { failure, ok } from '../envelope.mjs';

const INVENTORY = 'inventorymodule/api/v1.0/';
const MISC = 'miscellaneous/api/v1.0/';

const GROUPS = [
  { product_group_code: 7, product_group_name: 'Cattle Feed' },
  { product_group_code: 8, product_group_name: 'Mineral Mixture' },
  // A group the back end has no products for.
  { product_group_code: 9, product_group_name: 'Milking Equipment' },
];

/** The products of each group; the mineral mixture has no least quantity. */
const PRODUCTS = {
  7: [
    { product_code: 'P701', product_name: 'Cattle Feed 50 kg', qty: 5, is_service: 0 },
    { product_code: 'P702', product_name: 'Cattle Feed 25 kg', qty: 2, is_service: 0 },
  ],
  8: [{ product_code: 'P801', product_name: 'Mineral Mixture 1 kg', is_service: 0 }],
  9: [],
};

const RATES = {
  P701: { sale_rate: 12.5, rate_wharehouse: 11 },
  P702: { sale_rate: 7.25, rate_wharehouse: 6.5 },
  P801: { sale_rate: 90, rate_wharehouse: 85.5 },
};

const WAREHOUSES = [
  { warehouse_code: 'W1', warehouse_name: 'Anand Central Warehouse' },
  { warehouse_code: 'W2', warehouse_name: 'Sojitra Feed Depot' },
];

/** The product indented already today by every customer: its check answers 500. */
const INDENTED_PRODUCT = 'P702';
export const DUPLICATE_MESSAGE = 'Indent already raised for this product today';

/** Credit left per member; any other member has 5000. */
const CREDIT_LIMITS = { 'V0461-M2': 30, 'V0461-M4': 100.75 };
const DEFAULT_CREDIT = 5000;

const BATCHES = {
  P701: [
    {
      product_code: 'P701',
      stock: 40,
      sap_batch_no: 'B701-01',
      rate: 12.5,
      created_at: '2024-04-02T09:00:00',
    },
    {
      product_code: 'P701',
      stock: 12.7,
      sap_batch_no: 'B701-02',
      rate: 13,
      created_at: '2024-04-20T09:00:00',
    },
  ],
};

const kept = (state, key) => (state.data[key] ??= []);

export const routes = [
  { method: 'GET', path: `${INVENTORY}product/get/product/group`, handle: () => ok(GROUPS) },
  {
    method: 'POST',
    path: `${INVENTORY}product/get/warehouse`,
    handle: ({ body }) => (body?.store_location_type === 4 ? ok(WAREHOUSES) : ok([])),
  },
  {
    method: 'POST',
    path: `${INVENTORY}product/get/product`,
    handle: ({ body }) => ok(PRODUCTS[Number(body?.product_group_code)] ?? []),
  },
  {
    method: 'POST',
    path: `${INVENTORY}Product/get/product/rate`,
    handle: ({ body }) => {
      const rate = RATES[body?.product_code];
      if (!rate) return ok([]);
      return ok([
        { product_sale_rate_code: `R${body.product_code}`, wef_date: '2024-04-01T00:00:00', ...rate },
      ]);
    },
  },
  {
    method: 'POST',
    path: `${INVENTORY}indentmaster/check/duplicate/indent`,
    handle: ({ body }) =>
      body?.product_code === INDENTED_PRODUCT ? failure(500, null, DUPLICATE_MESSAGE) : ok(null),
  },
  {
    method: 'POST',
    path: `${MISC}member/get/member/credit/limit`,
    handle: ({ body }) => {
      const limit = CREDIT_LIMITS[body?.member_code] ?? DEFAULT_CREDIT;
      return ok({
        transaction_date: body?.transaction_date ?? null,
        member_code: body?.member_code ?? null,
        sale_amount: 1250.5,
        milk_amount: 4820.25,
        available_credit_limit: limit,
      });
    },
  },
  {
    method: 'POST',
    path: `${INVENTORY}indentmaster/create/indent`,
    handle: ({ body, state }) => {
      if (!body?.product_code) return failure(400, null, 'The indent has no product');
      kept(state, 'indents').push(body);
      return ok('Indent created');
    },
  },
  {
    method: 'POST',
    path: `${INVENTORY}product/get/batch/wise/product/rate`,
    handle: ({ body }) => ok(BATCHES[body?.product_code] ?? []),
  },
  {
    method: 'POST',
    path: `${INVENTORY}indentmaster/add/product/sale`,
    handle: ({ body, state }) => {
      if (!body?.item_code) return failure(400, null, 'The sale has no product');
      kept(state, 'productSales').push(body);
      return ok('Product sale saved');
    },
  },
];
