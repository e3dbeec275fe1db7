// The indent's and the product sale's choices kept over a reload: the VLCC (the indent's picked in
// the hierarchy sheet), its farmer, the product group and its product set to other items than the
// forms open with, back with the farmers and products of the VLCC and group shown; a kept farmer,
// group or product the list no longer holds given up once.
import { indentForm, indentPlace, saleForm } from './createOnce/inventoryRows';
import { keptChoicesTests, type KeptChoicesRow, type ListCall } from './keptChoices';
import { test } from './stubbedTest';

const SUPERVISOR = '9876500002';
const INVENTORY = 'inventorymodule/api/v1.0/';

const calls: Record<'member' | 'group' | 'product', ListCall> = {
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
};

const ROWS: KeptChoicesRow[] = [
  {
    name: 'the indent to the company',
    mobile: SUPERVISOR,
    open: indentForm,
    own: [indentPlace],
    calls: { ...calls, member: { ...calls.member, parentCode: 'V0461' } },
  },
  { name: 'the product sale', mobile: SUPERVISOR, open: saleForm, calls },
];

for (const row of ROWS) test.describe(row.name, () => keptChoicesTests(row));
