// Indents and product sales: the product groups, the products of a group with their least
// quantities, their rates, the warehouses, the duplicate check (one product is indented already
// today), members' credit limits, the batches of a product, and the indent and sale creates,
// whose records the stub keeps until the next reset.

import { failure, ok } from '../envelope.mjs';

/**
 * Prefix without a leading slash and with a closing one; the routes append their own part straight
 * after it.
 */
const INVENTORY = 'inventorymodule/api/v1.0/';
const MISC = 'miscellaneous/api/v1.0/';

/**
 * The codes are the keys of PRODUCTS, so a new group needs a list there too. Without one, the
 * product call still answers an empty list.
 */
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
  8: [
    { product_code: 'P801', product_name: 'Mineral Mixture 1 kg', is_service: 0 },
    { product_code: 'P802', product_name: 'Mineral Mixture 5 kg', qty: 1, is_service: 0 },
  ],
  9: [],
};

/**
 * Keyed by product code and spread as is into the rate answer, so the field names here, odd
 * spelling included, are what the caller receives. A product without an entry gets an empty list
 * instead of a rate.
 */
const RATES = {
  P701: { sale_rate: 12.5, rate_wharehouse: 11 },
  P702: { sale_rate: 7.25, rate_wharehouse: 6.5 },
  P801: { sale_rate: 90, rate_wharehouse: 85.5 },
  P802: { sale_rate: 420, rate_wharehouse: 400 },
};

/**
 * Sent just for a store_location_type of 4; another type gets an empty list. The sample indents
 * refer to W1.
 */
const WAREHOUSES = [
  { warehouse_code: 'W1', warehouse_name: 'Anand Central Warehouse' },
  { warehouse_code: 'W2', warehouse_name: 'Sojitra Feed Depot' },
];

/** The product indented already today by every customer: its check answers 500. */
const INDENTED_PRODUCT = 'P702';
/**
 * Exported so that other modules can refer to the exact text the duplicate check sends with its
 * 500.
 */
export const DUPLICATE_MESSAGE = 'Indent already raised for this product today';

/** Credit left per member; any other member has 5000. */
const CREDIT_LIMITS = { 'V0461-M2': 30, 'V0461-M4': 100.75 };
/**
 * Applied with ??, so it stands in for a member missing from CREDIT_LIMITS, while a limit of 0
 * entered there would be kept as 0.
 */
const DEFAULT_CREDIT = 5000;

/**
 * Keyed by product code, with each product's older batch first. P701 and P802 have two batches
 * each at different rates, and one stock is fractional (12.7). P702 and P801 have no entry, so
 * their batch call answers an empty list.
 */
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
  P802: [
    {
      product_code: 'P802',
      stock: 25,
      sap_batch_no: 'B802-01',
      rate: 420,
      created_at: '2024-04-05T09:00:00',
    },
    {
      product_code: 'P802',
      stock: 8,
      sap_batch_no: 'B802-02',
      rate: 410,
      created_at: '2024-04-22T09:00:00',
    },
  ],
};

/**
 * Gives back the live array held in state.data, creating it empty on the first read or write.
 * Callers record something by pushing to the result; pushing to a copy would lose the record for
 * later calls.
 */
const kept = (state, key) => (state.data[key] ??= []);

// ---- the indent list, its cancel and receipt, and the approval of indents

/** The route supervisor's indents, one in every status; one dispatch came without its quantity. */
const INDENTS = [
  ['123', 'PENDING', '0', { qty: 5, rate: 11, amount: 55 }],
  ['124', 'PARTIALLY APPROVED', '1', { qty: 4, rate: 12.5, amount: 50, approve_qty: 2 }],
  ['125', 'APPROVED', '2', { qty: 2, rate: 90, amount: 180, approve_qty: 2 }],
  ['126', 'REJECT', '3', { qty: 3, rate: 11, amount: 33, approve_qty: 0 }],
  ['127', 'CANCELLED', '4', { qty: 1, rate: 11, amount: 11 }],
  ['55', 'DISPATCH', '5', { qty: 10, rate: 11, amount: 110, approve_qty: 10, dispatch_qty: 10 }],
  ['56', 'DISPATCH', '5', { qty: 6, rate: 11, amount: 66, approve_qty: 6 }],
  [
    '57',
    'RECEIVED',
    '6',
    { qty: 8, rate: 12.5, amount: 100, approve_qty: 8, dispatch_qty: 8, received_qty: 7 },
  ],
].map(([code, status, statusCode, figures]) => ({
  indent_code: code,
  customer_type: 'MEMBER',
  customer_code: 'V0461-M1',
  member_code: 'V0461-M1',
  member_name: 'Ramesh Patel',
  dcs_code: 'V0461',
  dcs_name: 'Palaj',
  bmc_code: 'B2',
  mcc_plant_code: 'M102',
  indent_date: '2024-05-01T09:15:00',
  warehouse_code: 'W1',
  product_code: 'P701',
  product_name: 'Cattle Feed 50 kg',
  status_code: statusCode,
  status,
  indent_request_type: 'Company',
  status_remarks: `Indent ${status.toLowerCase()}`,
  requested_qty: figures.qty,
  ...figures,
  approve_by: figures.approve_qty === undefined ? undefined : 'Suresh Shah',
  dispatch_date: '2024-05-01T11:00:00',
  updated_at: '2024-05-01T12:00:00',
}));

/** An indent created since the reset, as the list answers it: pending, with its code. */
function madeIndent(body, i) {
  // Turns a quantity sent as text into a number, since the sample indents hold numbers; "5"
  // becomes 5. It serves as both requested_qty and qty.
  const qty = Number(body.qty);
  // The code comes from the position in the kept list: the first indent is 1001, the third 1003.
  // It stays the same between calls because the list is only appended to, and it lies above the
  // sample codes, which end at 127. The product's code doubles as its name. A warehouse such as W1
  // makes the request type "Company"; "0", an empty or an absent one makes it "MCC".
  return {
    indent_code: String(1001 + i),
    customer_type: body.customer_type,
    customer_code: body.customer_code,
    member_code: body.member_code,
    dcs_code: body.dcs_code,
    bmc_code: body.bmc_code,
    mcc_plant_code: body.mcc_plant_code,
    indent_date: body.indent_date,
    warehouse_code: body.warehouse_code,
    product_code: body.product_code,
    product_name: body.product_code,
    status_code: '0',
    status: 'PENDING',
    indent_request_type: body.warehouse_code && body.warehouse_code !== '0' ? 'Company' : 'MCC',
    status_remarks: body.status_remarks,
    requested_qty: qty,
    qty,
    rate: Number(body.rate),
    amount: Number(body.amount),
  };
}

/** The indents as the cancels and receipts kept since the reset left them, then those created since. */
function currentIndents(state) {
  // Later entries replace earlier ones with the same key, so the last change to an indent wins as
  // a whole. A cancel followed by a receipt leaves just the receipt's fields.
  const changes = new Map(kept(state, 'indentChanges').map((change) => [change.indent_code, change]));
  // The kept entries are raw request bodies, shaped anew at each call; map hands madeIndent the
  // index from which it builds the code.
  const made = kept(state, 'indents').map(madeIndent);
  // Each indent is copied before its change is laid over it, so the shared INDENTS samples stay as
  // they are and a reset needs no repair of them. Spreading undefined adds nothing, which covers
  // an indent without a change.
  return [...INDENTS, ...made].map((indent) => ({ ...indent, ...changes.get(indent.indent_code) }));
}

/** The approval lines of a VLCC (within its limit) and of a member (at its limit). */
const APPROVAL_LINES = [
  ['I2', 10, null, 'Cattle Feed 50 kg', 100, 200],
  ['I1', 9, null, 'Mineral Mixture 1 kg', 50, 200],
  ['I3', 11, 'V0461-M1', 'Cattle Feed 25 kg', 150, 150],
].map(([code, approval, member, product, amount, limit]) => ({
  union_code: 'DEMO',
  plant_code: 'P01',
  mcc_plant_code: 'M102',
  bmc_code: 'B2',
  dcs_code: 'V0461',
  dcs_ref_code: '0461',
  dcs_name: 'Palaj',
  ...(member ? { member_code: member, member_ref_code: '0461001', member_name: 'Ramesh Patel' } : {}),
  indent_code: code,
  product_code: 'P701',
  product_name: product,
  qty: amount / 10,
  rate: 10,
  amount,
  status: 0,
  indent_date: '2024-01-05T10:00:00',
  level_priority: '1',
  level: 1,
  login_type: 'ROUTE_SUPERVISOR',
  user_code: 'U1102',
  total_indent_amount: amount,
  total_credit_limit_amount: limit + 100,
  already_booked_indent_amount: 100,
  available_credit_limit_amount: limit,
  process_approval_code: approval,
}));

/** The cycles the approval screen opens with, asked for without dates. */
export const APPROVAL_CYCLES = [
  { from: '2024-01-01', to: '2024-01-15', code: 20240101 },
  { from: '2024-01-16', to: '2024-01-31', code: 20240116 },
].map(({ from, to, code }) => ({
  to_date: `${to}T00:00:00`,
  from_date: `${from}T00:00:00`,
  applicable_for: 'BMC',
  applicable_type: 'DCS',
  payment_cycle_code: code,
}));

/**
 * These handlers work together through two kept lists: cancel and receipt append to indentChanges,
 * which the indent list merges in, and approve/save appends to indentDecisions, which the approval
 * list uses to leave lines out.
 */
const indentRoutes = [
  {
    method: 'POST',
    path: `${INVENTORY}indentmaster/get/indent/list`,
    handle: ({ body, state }) => {
      const code = body?.status;
      // Changes are merged before the filter, so a cancelled indent 123 is found under "4" and no
      // longer under "0".
      const indents = currentIndents(state);
      // An absent or empty status, or the text "null", asks for the whole list. Otherwise the
      // match is strict against text codes: "5" gives indents 55 and 56, the number 5 gives none.
      return ok(code && code !== 'null' ? indents.filter((i) => i.status_code === code) : indents);
    },
  },
  {
    method: 'POST',
    path: `${INVENTORY}indentmaster/cancle`,
    handle: ({ body, state }) => {
      const code = body?.indent_code;
      // The cancel takes the code as a number, although the list sends it as text; the text "123"
      // is refused.
      if (typeof code !== 'number') return failure(400, null, 'The indent code is not a number');
      // The code goes back to text because the lookup in currentIndents compares keys strictly:
      // 123 must become "123" to find its indent. The indent's other fields keep their values.
      kept(state, 'indentChanges').push({ indent_code: String(code), status: 'CANCELLED', status_code: '4' });
      return ok('Indent cancelled');
    },
  },
  {
    method: 'POST',
    path: `${INVENTORY}IndentMaster/update/Indent`,
    handle: ({ body, state }) => {
      // The types are part of the check: received_qty must be text and status the text "6", so a
      // quantity sent as the number 7 is refused.
      if (typeof body?.received_qty !== 'string' || body?.status !== '6')
        return failure(400, null, 'The receipt is not complete');
      // The quantity is kept as a number like the samples' received_qty, so "7" is listed as 7.
      // The text form of the code matches whichever type the caller sent.
      kept(state, 'indentChanges').push({
        indent_code: String(body.indent_code),
        status: 'RECEIVED',
        status_code: '6',
        received_qty: Number(body.received_qty),
      });
      return ok('Indent received');
    },
  },
  {
    method: 'POST',
    path: `${INVENTORY}indentmaster/approval/list`,
    handle: ({ state }) => {
      // Approved and rejected lines count alike as decided; the status of the decision is not
      // looked at here.
      const decided = new Set(kept(state, 'indentDecisions').map((d) => d.indent_code));
      return ok(APPROVAL_LINES.filter((line) => !decided.has(line.indent_code)));
    },
  },
  {
    method: 'POST',
    path: `${INVENTORY}indentmaster/approve/save`,
    handle: ({ body, state }) => {
      if (!Array.isArray(body) || body.length === 0) return failure(400, null, 'No decision');
      // The array is spread so that each decision becomes its own entry; pushed whole, its lines
      // would have no indent_code to be found by.
      kept(state, 'indentDecisions').push(...body);
      // One answer covers the whole batch: statuses "1" and "1" answer "Indent approved", while
      // "1" beside another value answers "Indent rejected". Every decision is kept either way.
      return ok(body.every((d) => d.status === '1') ? 'Indent approved' : 'Indent rejected');
    },
  },
];

// ---- the product sales to members: their list

/** The sales of V0451: a seven-character member code, a short one, and one of an MPP outside every user's hierarchy. */
const SALES = [
  {
    product_sale_code: 'PS1',
    invoice_date: '2024-05-01T09:15:00',
    invoice_no: 'INV-101',
    product_code: 'P701',
    product_name: 'Cattle Feed 50 kg',
    quantity: 2,
    rate: 12.5,
    amount: 25,
    customer_code: '1234567',
    customer_name: 'Ramesh Patel',
    dcs_code: 'V0451',
    dcs_name: 'Rampur',
  },
  {
    product_sale_code: 'PS2',
    invoice_date: '2024-05-01T10:05:00',
    invoice_no: 'INV-102',
    product_code: 'P801',
    product_name: 'Mineral Mixture 1 kg',
    quantity: 1,
    rate: 90,
    amount: 90,
    customer_code: '123',
    customer_name: 'Savita Parmar',
    dcs_code: 'V0999',
    dcs_name: 'Khanpur',
  },
];

/** The sales of the MPP (every member's for "0"), the ones made since the reset after the samples. */
function saleList(body, state) {
  // A request without a customer code is treated as "0", which lets the sales of every member
  // through the last filter.
  const member = body?.customer_code ?? '0';
  // Numbering happens before the filter by MPP, so a sale keeps its code whoever asks: the second
  // sale made is PSN2 even when the first belongs to another MPP. The item and customer codes
  // double as names.
  const made = kept(state, 'productSales').map((sale, i) => ({
    product_sale_code: `PSN${i + 1}`,
    invoice_date: sale.sale_date,
    invoice_no: `INV-N${i + 1}`,
    product_code: sale.item_code,
    product_name: sale.item_code,
    quantity: Number(sale.qty),
    rate: Number(sale.rate),
    amount: Number(sale.amount),
    customer_code: sale.customer_code,
    customer_name: sale.customer_code,
    dcs_code: sale.dcs_code,
    dcs_name: sale.dcs_code,
  }));
  // The samples are chosen by the MPP asked for, not by their own dcs_code; that is how PS2, which
  // carries V0999, shows up in the list of V0451.
  const mine = body?.dcs_code === 'V0451' ? SALES : [];
  // Sales made since the reset are matched on their own dcs_code, and then the member filter runs
  // over samples and made sales together.
  return [...mine, ...made.filter((sale) => sale.dcs_code === body?.dcs_code)].filter(
    (sale) => member === '0' || sale.customer_code === member,
  );
}

export const routes = [
  ...indentRoutes,
  { method: 'GET', path: `${INVENTORY}product/get/product/group`, handle: () => ok(GROUPS) },
  {
    method: 'POST',
    path: `${INVENTORY}product/get/warehouse`,
    // The comparison is strict, so the text "4" gets the empty list.
    handle: ({ body }) => (body?.store_location_type === 4 ? ok(WAREHOUSES) : ok([])),
  },
  {
    method: 'POST',
    path: `${INVENTORY}product/get/product`,
    // Number() accepts 7 and "7" alike. A missing or unknown group finds no key and answers an
    // empty list.
    handle: ({ body }) => ok(PRODUCTS[Number(body?.product_group_code)] ?? []),
  },
  {
    method: 'POST',
    path: `${INVENTORY}Product/get/product/rate`,
    handle: ({ body }) => {
      const rate = RATES[body?.product_code];
      // An unknown product is answered as a success with no rows, not as a failure.
      if (!rate) return ok([]);
      // The single rate is wrapped in a list, with a code derived from the product: P701 gives
      // RP701.
      return ok([
        { product_sale_rate_code: `R${body.product_code}`, wef_date: '2024-04-01T00:00:00', ...rate },
      ]);
    },
  },
  {
    method: 'POST',
    path: `${INVENTORY}indentmaster/check/duplicate/indent`,
    // The answer depends on the product alone; indents created since the reset do not make this
    // check fail.
    handle: ({ body }) =>
      body?.product_code === INDENTED_PRODUCT ? failure(500, null, DUPLICATE_MESSAGE) : ok(null),
  },
  {
    method: 'POST',
    path: `${MISC}member/get/member/credit/limit`,
    handle: ({ body }) => {
      const limit = CREDIT_LIMITS[body?.member_code] ?? DEFAULT_CREDIT;
      // The two amounts are the same for every member; just the credit limit varies.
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
      // The body is kept as received, and madeIndent shapes it when the list is read. A field
      // missing here therefore shows up as a gap in the list, not as a refusal.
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
      // Kept raw as well; saleList reads item_code, qty and dcs_code from it, and a sale appears
      // just under the MPP whose code it carries.
      kept(state, 'productSales').push(body);
      return ok('Product sale saved');
    },
  },
  {
    method: 'POST',
    path: `${INVENTORY}indentmaster/get/product/sale/list`,
    handle: ({ body, state }) => ok(saleList(body, state)),
  },
];
