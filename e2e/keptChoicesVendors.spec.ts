// The three vendor wizards' details choices kept over a reload: the MCC, its BMC, its route and
// the farmer's collection centre set to other items than the form opens with, back with the BMCs,
// routes and centres of the places shown; a kept route or centre the list no longer holds given
// up once.
import { keptChoicesTests, type KeptChoicesRow } from './keptChoices';
import { test } from './stubbedTest';
import { AGENT, CENTRE, FARMER, MCC_INCHARGE, vendorForm, type VendorRoad } from './vendorRoad';

const MASTER = 'miscellaneous/api/v1.0/Master/';

const ROUTES = {
  path: `${MASTER}route/list`,
  code: (row: Record<string, unknown>) => String(row.route_code),
  asked: (body: unknown) => (body as { to_dest: string }).to_dest,
};

const CENTRES = {
  path: `${MASTER}route/VLCC/list`,
  code: (row: Record<string, unknown>) => String(row.ref_code),
  asked: (body: unknown) => (body as { route_code: string }).route_code,
};

const row = (name: string, road: VendorRoad, farmer: boolean): KeptChoicesRow => ({
  name,
  mobile: MCC_INCHARGE,
  open: vendorForm(road),
  calls: farmer ? { route: ROUTES, mpp: CENTRES } : { route: ROUTES },
});

for (const ROW of [
  row('the agent wizard', AGENT, false),
  row('the farmer vendor wizard', FARMER, true),
  row('the collection centre wizard', CENTRE, false),
])
  test.describe(ROW.name, () => keptChoicesTests(ROW));
