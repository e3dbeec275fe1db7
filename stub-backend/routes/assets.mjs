// Assets: the transactions delivered to each store location (verified and not, with and without a
// serial number), their bills of materials, the asset and spare masters, the verification and the
// corrections, and the registration. A verification is kept until the stub is reset, so the list
// shows it when it loads again.

import { failure, ok } from '../envelope.mjs';
import { state } from '../state.mjs';

/**
 * Ends with a slash, so each route below appends its tail without one.
 */
const P = 'inventorymodule/api/v1.0/Asset/';

/**
 * Builds a transaction row from defaults. The given fields are spread last, so whatever a row
 * names wins, even an explicit null such as the qty of transaction 8. is_verified has no default,
 * so a row that leaves it out, such as transaction 7, is sent without that key.
 */
const transaction = (fields) => ({
  asset_transaction_code: null,
  asset_detail_code: null,
  from_type: 'PLANT',
  from_dest: 'P01',
  to_dest: null,
  asset_code: null,
  asset_name: null,
  serial_number: null,
  received_date: '2024-04-12T10:15:00',
  received_by: 'Harish Solanki',
  status: 0,
  asset_type: 1,
  transaction_date: '2024-04-12',
  qty: 1,
  put_to_use_date: '2024-04-13T09:00:00',
  remarks: null,
  remain_qty: 1,
  sap_code: null,
  current_status: '0',
  to_type: '3',
  type_name: 'Equipment',
  asset_group_code: null,
  ...fields,
});

/** The village store of V0461 (the route supervisor's first MPP) holds four assets. */
const TRANSACTIONS = [
  transaction({
    asset_transaction_code: 5,
    asset_detail_code: 55,
    to_dest: 'S0461',
    asset_code: '201',
    asset_name: 'Weighing Scale',
    serial_number: 'ab9',
    qty: 2,
    remain_qty: 2,
    asset_group_code: 'AG2',
    is_verified: false,
  }),
  transaction({
    asset_transaction_code: 6,
    asset_detail_code: 56,
    to_dest: 'S0461',
    asset_code: '101',
    asset_name: 'EKO Milk Analyser',
    serial_number: 'XAB1',
    asset_group_code: 'AG1',
    is_verified: true,
  }),
  // Without a serial number and without the verified flag, as older records come.
  transaction({
    asset_transaction_code: 7,
    asset_detail_code: 57,
    to_dest: 'S0461',
    asset_code: '202',
    asset_name: 'Lab scale',
    asset_group_code: 'AG2',
  }),
  // Its serial numbers can no longer be typed over; its quantity and received date cannot be read.
  transaction({
    asset_transaction_code: 8,
    asset_detail_code: 58,
    to_dest: 'S0461',
    asset_code: '301',
    asset_name: 'Bulk Milk Cooler',
    serial_number: 'CL-2024-008',
    status: 1,
    qty: null,
    received_date: '31/12/2023',
    asset_group_code: 'AG3',
    is_verified: false,
  }),
  transaction({
    asset_transaction_code: 9,
    asset_detail_code: 59,
    to_dest: 'S0451',
    asset_code: '101',
    asset_name: 'EKO Milk Analyser',
    serial_number: 'EKO-451',
    asset_group_code: 'AG1',
    is_verified: false,
  }),
];

/**
 * detailCode ties the part to a transaction's asset_detail_code, not to its
 * asset_transaction_code: the Load Cell with 55 belongs to transaction 5. The destination is fixed
 * at S0461, the store of all the assets that have parts here.
 */
const bom = (code, detailCode, spareCode, name, serial, qty = 1) => ({
  asset_detail_bom_code: code,
  asset_detail_code: detailCode,
  spare_code: spareCode,
  asset_name: name,
  serial_number: serial,
  is_active: true,
  from_type: 'PLANT',
  from_dest: 'P01',
  to_type: '3',
  to_dest: 'S0461',
  qty,
});

/**
 * Detail codes 56 and 59 have no parts, so asking for them gives a success with an empty list.
 */
const BOMS = [
  bom(901, 55, 11, 'Load Cell', 'LC-55', 1),
  bom(902, 55, 12, 'Display Board', null, 2),
  bom(903, 57, 13, 'Weighing Pan', 'WP-57', 1),
  bom(904, 58, 14, 'Compressor', 'CP-58', 1),
];

/**
 * The code is text and also forms the product code, so '101' gives CP101.
 */
const master = (code, group, groupName, name, serialNumbered) => ({
  asset_code: code,
  asset_group_code: group,
  asset_group_name: groupName,
  asset_name: name,
  is_serial_number: serialNumbered,
  cmpl_product_code: `CP${code}`,
  is_active: true,
  is_spare: '0',
});

const MASTERS = [
  master('101', 'AG1', 'Milk Analyser', 'EKO Milk Analyser', true),
  master('102', 'AG1', 'Milk Analyser', 'Analyser Stand', false),
  master('201', 'AG2', 'Weighing Scale', 'Platform Scale', true),
  master('301', 'AG3', 'Bulk Milk Cooler', 'Bulk Milk Cooler 2000 L', true),
];

/**
 * The asset code is a number here, while the masters hold theirs as text, so the spare list route
 * has to compare through String.
 */
const spare = (assetCode, bomCode, spareCode, name, serialNumbered, qty) => ({
  asset_code: assetCode,
  asset_bom_code: bomCode,
  spare_code: spareCode,
  asset_name: name,
  is_serial_number: serialNumbered,
  qty,
  is_active: true,
  is_spare: '1',
});

const SPARES = [
  spare(101, 1, 7, 'Sensor Probe', true, 3),
  spare(102, 2, 8, 'Stand Bolt', false, 2),
  spare(201, 3, 11, 'Load Cell', true, 1),
];

/** The assets registered since the last reset, as the store's transactions list them. */
const registered = () => (state.data.assetRegistrations ??= []);

/**
 * The sent fields go in first and the ones after them override: the name comes from the master, or
 * is null for an unknown asset code, and a plain day such as 2024-05-01 becomes
 * 2024-05-01T00:00:00. index is the number of assets registered before this one, so the codes run
 * 9001, 9002 and on, clear of the fixture rows.
 */
function registeredTransaction(sent, index) {
  const master = MASTERS.find((m) => String(m.asset_code) === String(sent.asset_code));
  return transaction({
    ...sent,
    asset_transaction_code: 9001 + index,
    asset_detail_code: 9001 + index,
    asset_name: master?.asset_name ?? null,
    from_type: sent.from_type,
    from_dest: sent.from_dest,
    received_date: `${sent.received_date}T00:00:00`,
    put_to_use_date: `${sent.put_to_use_date}T00:00:00`,
  });
}

/** The verifications received since the last reset, by asset detail code. */
const verified = () => (state.data.assetVerifications ??= {});

/** The serial numbers corrected since the last reset: of transactions, and of spares. */
const corrected = () => (state.data.assetCorrections ??= { transactions: {}, spares: {} });

/**
 * Lays the kept changes over a row when it is read. The two stores use different keys: the
 * verification goes by detail code, the serial number by transaction code, so transaction 5 is
 * looked up under 55 and 5. Only undefined means no change; a kept false or null must still
 * replace the row's value. Changes go into a copy, so the fixture rows stay as they were and a
 * reset brings them back.
 */
const withVerification = (row) => {
  const kept = verified()[String(row.asset_detail_code)];
  const serial = corrected().transactions[String(row.asset_transaction_code)];
  const changed = serial === undefined ? row : { ...row, serial_number: serial };
  return kept === undefined ? changed : { ...changed, is_verified: kept };
};

/**
 * The same overlay for one part, found by its asset_detail_bom_code; a kept null shows the part
 * without a serial number.
 */
const withCorrection = (entry) => {
  const serial = corrected().spares[String(entry.asset_detail_bom_code)];
  return serial === undefined ? entry : { ...entry, serial_number: serial };
};

export const routes = [
  {
    method: 'POST',
    path: `${P}asset/transaction/list`,
    // Registered assets come after the fixtures and pass through the same filter and overlay, so
    // they can be verified and corrected like the others.
    handle: ({ body }) =>
      ok([...TRANSACTIONS, ...registered()].filter((t) => t.to_dest === body?.to_dest).map(withVerification)),
  },
  {
    method: 'POST',
    path: `${P}asset/detail/bom/list`,
    // The fixture code is turned into text but the asked one is not, so '55' finds two parts and
    // the number 55 finds none.
    handle: ({ body }) =>
      ok(BOMS.filter((b) => String(b.asset_detail_code) === body?.asset_detail_code).map(withCorrection)),
  },
  {
    method: 'POST',
    path: `${P}update/asset/detail/verification`,
    handle: ({ body }) => {
      // The flag is checked by type, not by truth, because false is a valid answer that marks the
      // asset as not verified.
      if (typeof body?.asset_detail_code !== 'string' || typeof body?.is_verified !== 'boolean')
        return failure(300, { asset_detail_code: 'is required' });
      verified()[body.asset_detail_code] = body.is_verified;
      return ok(body.is_verified ? 'Asset verified successfully' : 'Asset marked as not verified');
    },
  },
  {
    method: 'POST',
    path: `${P}update/transaction`,
    handle: ({ body }) => {
      // The quantity must be a number for the update to pass, but only the serial number is kept,
      // so the list goes on showing the row's own quantity.
      if (typeof body?.qty !== 'number') return failure(300, { qty: 'must be a number' });
      // A missing serial number is stored as null, because withVerification reads undefined as
      // never corrected.
      corrected().transactions[String(body.asset_transaction_code)] = body.serial_number ?? null;
      return ok('Asset updated successfully');
    },
  },
  {
    method: 'POST',
    path: `${P}asset/bom/detail/update`,
    handle: ({ body }) => {
      // The body is itself the list of parts, with no object around it.
      if (!Array.isArray(body)) return failure(300, { body: 'list' });
      // An empty list passes and changes nothing. When a part appears twice, the later entry wins.
      for (const entry of body)
        corrected().spares[String(entry?.asset_detail_bom_code)] = entry?.serial_number ?? null;
      return ok('BOM updated successfully');
    },
  },
  {
    method: 'POST',
    path: `${P}asset/master/list`,
    // 'AG1' gives masters 101 and 102; an unknown or missing group gives an empty list, not a
    // failure.
    handle: ({ body }) => ok(MASTERS.filter((m) => m.asset_group_code === body?.asset_group_code)),
  },
  {
    method: 'POST',
    path: `${P}asset/bom/list`,
    handle: ({ body }) => ok(SPARES.filter((s) => String(s.asset_code) === body?.asset_code)),
  },
  {
    method: 'POST',
    path: `${P}create/Asset/transaction`,
    handle: ({ body }) => {
      if (!body?.assetTransaction || !Array.isArray(body?.assetDetailBomList))
        return failure(300, { assetTransaction: 'is required' });
      // The length is read before push adds the row, so the first registration gets index 0.
      registered().push(registeredTransaction(body.assetTransaction, registered().length));
      return ok('Asset registered');
    },
  },
];
