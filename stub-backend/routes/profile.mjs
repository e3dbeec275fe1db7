// The signed-in user's organisation units (profile and home screens), the one sample organisation,
// and chain of superiors (organisation hierarchy screen).

import { ok } from '../envelope.mjs';
import { sampleOrganisation } from './sampleProcurement.mjs';

const person = (code, name, mobile, designation, levelCode, parents = [], secondaryParents = []) => ({
  user_code: code,
  primary_parent: parents[0]?.user_code ?? null,
  secondary_parent: secondaryParents[0]?.user_code ?? null,
  profile_url: null,
  user_name: name,
  mobile_no: mobile,
  designation,
  primary_parants: parents,
  secondary_parents: secondaryParents,
  isExpanded: false,
  levelCode,
});

// Three levels; the user reports to two area managers, the first of them the primary one.
const zonal = person('U0801', 'Meena Patel', '+91 98250 11111', 'Zonal Manager', '1');
const area = person('U0901', 'Suresh Shah', '+91 98250 22222', 'Area Manager', '2', [zonal]);
const otherArea = person('U0902', 'Kavita Rao', '+91 98250 33333', 'Area Manager', '2', [zonal]);
const HIERARCHY = person('U1001', 'Ravi Kumar', '9876543210', 'MCC Incharge', '3', [area], [otherArea]);

export const routes = [
  {
    method: 'GET',
    path: 'usermodule/api/v1.0/auth/user/organization/hierarchy',
    handle() {
      return ok(sampleOrganisation());
    },
  },
  {
    method: 'GET',
    path: 'usermodule/api/v1.0/auth/user/get/hirarchy/level',
    handle() {
      return ok(HIERARCHY);
    },
  },
];
