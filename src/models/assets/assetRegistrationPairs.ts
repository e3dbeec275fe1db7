// The asset registration form's answers paired with the keys of the asset transaction it sends,
// declared once and in the transaction's order (the body is sent as it is built), and a spare
// unit's row paired with its keys. The transaction interleaves the answers with the store it is
// registered at, the user's company and name and the day, which the builder hands to the same
// table as given values; the fixed values are constants.

import { textToIntOrZero } from '../../core/numbers';
import { recordPairs, writeRecord, type PairTable, type Sent } from '../common/recordPairs';
import type { AssetGroupItem } from './assetGroups';
import type {
  AssetMasterItem,
  AssetRegistrationBomItem,
  AssetRegistrationRequest,
  AssetRegistrationTransaction,
} from './assetRecords';

/** What the asset registration form answers. */
export interface AssetRegistrationAnswers {
  group: AssetGroupItem | null;
  asset: AssetMasterItem | null;
  quantity: string;
  serial: string;
  remarks: string;
}

/** What the transaction takes from beside the answers. */
export interface AssetRegistrationGiven {
  storeCode: string;
  /** The signed-in user's first company code, none without one. */
  companyCode: string | null;
  userName: string;
  /** Today, "yyyy-MM-dd". */
  day: string;
}

/** One spare unit as the BOM tab holds it. */
export interface SpareUnitRow {
  spare_code: number | null;
  serial: string;
}

type RegistrationValues = AssetRegistrationAnswers & AssetRegistrationGiven;

const pair = recordPairs<RegistrationValues>();

/** The quantity: a whole number, 1 when the input holds none (an asset without serials is checked before). */
const quantity: Sent<RegistrationValues, number> = {
  answers: ['quantity'],
  starts: { quantity: '' },
  write: (values) => {
    const typed = textToIntOrZero(values.quantity);
    return typed > 0 ? typed : 1;
  },
};

/** The transaction's keys, in the order the back end reads them. */
const assetTransactionPairs = {
  from_type: pair.constant('APP'),
  from_dest: pair.constant(null),
  to_type: pair.constant('3'),
  // An asset code that is no whole number gives 0.
  asset_detail_code: pair.sentOnly('asset', null, (asset) => textToIntOrZero(asset?.asset_code)),
  to_dest: pair.given('storeCode'),
  asset_code: pair.sentOnly('asset', null, (asset) => asset?.asset_code ?? '0'),
  serial_number: pair.text('serial'),
  union_code: pair.given('companyCode'),
  received_date: pair.given('day'),
  received_by: pair.given('userName'),
  status: pair.constant(0),
  asset_type: pair.constant(0),
  transaction_date: pair.given('day'),
  qty: quantity,
  put_to_use_date: pair.given('day'),
  remarks: pair.sentOnly('remarks', '', (remarks) => (remarks === '' ? null : remarks)),
  // What remains is the quantity registered.
  remain_qty: quantity,
  sap_code: pair.constant(null),
  current_status: pair.constant('0'),
  asset_group_code: pair.sentOnly('group', null, (group) => group?.asset_group_code ?? null),
} satisfies PairTable<RegistrationValues>;

type SpareValues = SpareUnitRow & Pick<AssetRegistrationGiven, 'companyCode'>;
const spare = recordPairs<SpareValues>();

/** A spare unit's keys: one unit each, an empty serial as none. */
const spareUnitPairs = {
  spare_code: spare.given('spare_code'),
  serial_number: spare.sentOnly('serial', '', (serial) => (serial === '' ? null : serial)),
  qty: spare.constant(1),
  union_code: spare.given('companyCode'),
  is_active: spare.constant(true),
} satisfies PairTable<SpareValues>;

/** The registration's body: the transaction and one item per spare unit, in row order. */
export function assetRegistrationRequest(
  answers: AssetRegistrationAnswers,
  given: AssetRegistrationGiven,
  spares: readonly SpareUnitRow[],
): AssetRegistrationRequest {
  const transaction: AssetRegistrationTransaction = writeRecord(
    assetTransactionPairs,
    { ...answers, ...given },
    'submit',
  );
  const units = spares.map((row): AssetRegistrationBomItem =>
    writeRecord(spareUnitPairs, { ...row, companyCode: given.companyCode }, 'submit'),
  );
  return { assetTransaction: transaction, assetDetailBomList: units };
}
