// The indent's and the product sale's choices kept over a reload: the VLCC (the indent's picked in
// the hierarchy sheet, the sale's under its MCC and BMC), its farmer, the indent's warehouse, the
// product group, its product and the sale's batch set to other items than the forms open with,
// back with the lists of the places, group and product shown; a kept farmer, warehouse, group,
// product or batch the list no longer holds given up once, with the rate and stock it filled in.
import { indentForm, indentPlace, saleForm } from './createOnce/inventoryRows';
import { keptChoicesTests, type KeptChoicesRow, type ListCall } from './keptChoices';
import { test } from './stubbedTest';

const SUPERVISOR = '9876500002';
const INVENTORY = 'inventorymodule/api/v1.0/';

const calls: Record<'member' | 'group' | 'product' | 'batch' | 'warehouse', ListCall> = {
  member: {
    path: 'miscellaneous/api/v1.0/member/get/member/list',
    code: (row) => String(row.member_code),
    asked: (body) => (body as { mpp_code: string }).mpp_code,
  },
  group: {
    path: `${INVENTORY}product/get/product/group`,
    code: (row) => String(row.product_group_code),
    asked: () => null,
  },
  product: {
    path: `${INVENTORY}product/get/product`,
    code: (row) => String(row.product_code),
    asked: (body) => (body as { product_group_code: string }).product_group_code,
  },
  batch: {
    path: `${INVENTORY}product/get/batch/wise/product/rate`,
    code: (row) => String(row.sap_batch_no),
    asked: (body) => (body as { product_code: string }).product_code,
  },
  warehouse: {
    path: `${INVENTORY}product/get/warehouse`,
    code: (row) => String(row.warehouse_code),
    asked: () => null,
  },
};

const { batch, warehouse, ...bothCalls } = calls;

const ROWS: KeptChoicesRow[] = [
  {
    name: 'the indent to the company',
    mobile: SUPERVISOR,
    open: indentForm,
    own: [indentPlace],
    calls: { ...bothCalls, warehouse, member: { ...calls.member, parentCode: 'V0461' } },
  },
  { name: 'the product sale', mobile: SUPERVISOR, open: saleForm, calls: { ...bothCalls, batch } },
];

for (const row of ROWS) test.describe(row.name, () => keptChoicesTests(row));
