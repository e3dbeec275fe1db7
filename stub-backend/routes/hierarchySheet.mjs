// The lists the hierarchy selection sheets fetch besides routes and assignable users: the farmers
// of an MPP (some of them no longer active) and the store locations below a reference code; and
// the asset groups.

import { ok } from '../envelope.mjs';
import { MPPS, NEW_MPPS } from './sampleProcurement.mjs';

const FARMER_NAMES = [
  ['Ramesh Patel', true],
  ['Savita Parmar', true],
  ['Jignesh Solanki', false],
  ['Kanta Rathod', true],
  // A row the back end sends without the flag, as older records are.
  ['Mohan Vaghela', undefined],
];

/**
 * Five farmers per MPP, the third one inactive, the fifth without the active flag; the member codes
 * carry the MPP's reference code.
 */
const MEMBERS = [...MPPS, ...NEW_MPPS].flatMap((mpp) =>
  FARMER_NAMES.map(([name, active], i) => ({
    mpp_code: mpp.mpp_code,
    member: {
      member_code: `${mpp.mpp_code}-M${i + 1}`,
      ex_member_code: `EX${mpp.ref_code}${i + 1}`,
      app_member_code: `${mpp.ref_code}${String(i + 1).padStart(3, '0')}`,
      member_name: name,
      ...(active === undefined ? {} : { is_active: active }),
    },
  })),
);

/** A village store at every MPP; the MCC stores answer to their MCC's code. */
const STORES = [
  ...[...MPPS, ...NEW_MPPS].map((mpp) => ({
    store_location_code: `S${mpp.ref_code}`,
    store_location_name: `${mpp.mpp_name} Village Store`,
    store_location_type: 'DCS',
    reference_code: mpp.mpp_code,
    is_active: true,
    local_name: mpp.mpp_locale_name,
    union_code: 'U01',
    sloc_code: `SL${mpp.ref_code}`,
  })),
  // Palaj's two stores whose assets a complaint can name.
  ...[
    ['S1', 'Palaj Asset Store'],
    ['S2', 'Palaj Spare Store'],
  ].map(([code, name]) => ({
    store_location_code: code,
    store_location_name: name,
    store_location_type: 'DCS',
    reference_code: 'V0461',
    is_active: true,
    local_name: '',
    union_code: 'U01',
    sloc_code: `SL${code}`,
  })),
  ...['M101', 'M102'].map((code) => ({
    store_location_code: `S${code}`,
    store_location_name: `${code} Chilling Store`,
    store_location_type: 'MCC',
    reference_code: code,
    is_active: true,
    local_name: '',
    union_code: 'U01',
    sloc_code: `SL${code}`,
  })),
];

const ASSET_GROUPS = [
  { asset_group_code: 'AG1', asset_group_name: 'Milk Analyser', is_active: true },
  { asset_group_code: 'AG2', asset_group_name: 'Weighing Scale', is_active: true },
  { asset_group_code: 'AG3', asset_group_name: 'Bulk Milk Cooler', is_active: true },
  { asset_group_code: 'AG4', asset_group_name: 'Generator', is_active: false },
];

export const routes = [
  {
    method: 'POST',
    path: 'miscellaneous/api/v1.0/member/get/member/list',
    handle: ({ body }) =>
      ok(MEMBERS.filter((m) => !body?.mpp_code || m.mpp_code === body.mpp_code).map((m) => m.member)),
  },
  {
    method: 'POST',
    path: 'inventorymodule/api/v1.0/Asset/get/warehouse',
    handle: ({ body }) => ok(STORES.filter((s) => s.reference_code === body?.reference_code)),
  },
  {
    method: 'GET',
    path: 'inventorymodule/api/v1.0/Asset/get/asset/group/list',
    handle: () => ok(ASSET_GROUPS),
  },
];
