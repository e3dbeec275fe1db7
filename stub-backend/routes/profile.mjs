// The signed-in user's organisation units (profile screen) and chain of superiors (organisation
// hierarchy screen).

import { ok } from '../envelope.mjs';

const ORGANISATION = {
  company: [
    { company_code: 'DEMO', company_name: 'Demo Dairy Producer Company', locale_name: '', is_bmc: true },
  ],
  plant: [
    {
      company_code: 'DEMO',
      plant_code: 'P01',
      plant_name: 'Anand Chilling Plant',
      locale_name: '',
      plant_code_ex: 'P01',
      ref_code: '1001',
    },
  ],
  mcc: [
    {
      plant_code: 'P01',
      mcc_code: 'MCC07',
      mcc_name: 'Vallabh Vidyanagar MCC',
      locale_name: '',
      mcc_plant_code_ex: 'MCC07',
      ref_code: '2007',
      is_active: true,
    },
  ],
  bmc: [
    {
      mcc_code: 'MCC07',
      bmc_code: 'BMC12',
      bmc_name: 'Karamsad BMC',
      locale_name: '',
      bmc_code_ex: 'BMC12',
      ref_code: '3012',
      is_active: true,
    },
  ],
  mpp: [
    {
      bmc_code: 'BMC12',
      mpp_code: 'MPP0458',
      mpp_name: 'Bakrol Milk Pooling Point',
      locale_name: '',
      dcs_code_ex: 'MPP0458',
      ref_code: '4458',
      is_active: true,
    },
  ],
  member: '000123456',
};

const person = (code, name, mobile, designation, levelCode, parents = []) => ({
  user_code: code,
  primary_parent: parents[0]?.user_code ?? null,
  secondary_parent: null,
  profile_url: null,
  user_name: name,
  mobile_no: mobile,
  designation,
  primary_parants: parents,
  secondary_parents: [],
  isExpanded: false,
  levelCode,
});

const zonal = person('U0801', 'Meena Patel', '+91 98250 11111', 'Zonal Manager', '1');
const area = person('U0901', 'Suresh Shah', '+91 98250 22222', 'Area Manager', '2', [zonal]);
const HIERARCHY = person('U1001', 'Ravi Kumar', '9876543210', 'MCC Incharge', '3', [area]);

export const routes = [
  {
    method: 'GET',
    path: 'usermodule/api/v1.0/auth/user/organization/hierarchy',
    handle() {
      return ok(ORGANISATION);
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
