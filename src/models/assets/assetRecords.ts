// The asset records: a transaction that delivered an asset to a store location, an asset's bill of
// materials (one row per spare part), the asset and spare masters the registration chooses from,
// and the bodies of the list request, the verification, the two corrections and the registration.

import { jsonRecord, date, flag, int, text, type RecordType } from '../common/json';
import { looseFlag, looseText } from '../common/looseFields';
import { sameTrimmed } from '../common/sentMatchers';

/** One asset as a store location received it. */
export const assetTransactionJson = jsonRecord('AssetTransaction', {
  /** Sent back by the asset's correction. */
  asset_transaction_code: int(),
  /** The physical asset: its bill of materials and its verification go by it. */
  asset_detail_code: int(),
  from_type: looseText(),
  from_dest: looseText(),
  /** The destination store location. */
  to_dest: looseText(),
  asset_code: looseText(),
  asset_name: text(),
  serial_number: text(),
  /** Absent or unreadable, the current time (the record is still used). */
  received_date: date(),
  received_by: looseText(),
  /** 1: the serial numbers can no longer be typed over. */
  status: int(),
  asset_type: int(),
  transaction_date: looseText(),
  qty: int(),
  put_to_use_date: date(),
  remarks: text(),
  remain_qty: int(),
  sap_code: looseText(),
  current_status: looseText(),
  to_type: looseText(),
  type_name: text(),
  /** Names the asset's group through the group list. */
  asset_group_code: looseText(),
  is_verified: looseFlag(),
});
export type AssetTransaction = RecordType<typeof assetTransactionJson>;

/** The transactions of a store location; the asset code and the status only when set. */
export interface AssetTransactionListRequest {
  to_dest: string | null;
  asset_code?: string | null;
  status?: string | null;
}

export function assetTransactionListBody(request: AssetTransactionListRequest): Record<string, unknown> {
  const body: Record<string, unknown> = { to_dest: request.to_dest };
  if (request.asset_code != null) body.asset_code = request.asset_code;
  if (request.status != null) body.status = request.status;
  return body;
}

/** One spare part of an asset's bill of materials. */
export const assetDetailBomJson = jsonRecord('AssetDetailBom', {
  asset_detail_bom_code: int(),
  asset_detail_code: int(),
  spare_code: int(),
  /** The spare part's name. */
  asset_name: text(),
  serial_number: text(),
  is_active: flag(),
  from_type: looseText(),
  from_dest: looseText(),
  to_type: looseText(),
  to_dest: looseText(),
  qty: int(),
});
export type AssetDetailBom = RecordType<typeof assetDetailBomJson>;

/** One asset of the asset master, of one group. */
export const assetMasterItemJson = jsonRecord('AssetMasterItem', {
  /** A whole number written as text. */
  asset_code: looseText(),
  asset_group_code: looseText(),
  asset_group_name: text(),
  asset_name: text(),
  /** Each unit has a serial number of its own. */
  is_serial_number: looseFlag(),
  cmpl_product_code: looseText(),
  is_active: looseFlag(),
  is_spare: looseText(),
});
export type AssetMasterItem = RecordType<typeof assetMasterItemJson>;

/** One spare of an asset's bill of materials as the master lists it. */
export const assetBomMasterItemJson = jsonRecord('AssetBomMasterItem', {
  asset_code: int(),
  asset_bom_code: int(),
  spare_code: int(),
  asset_name: text(),
  is_serial_number: looseFlag(),
  /** Units of this spare in one asset. */
  qty: int(),
  is_active: looseFlag(),
  is_spare: looseText(),
});
export type AssetBomMasterItem = RecordType<typeof assetBomMasterItemJson>;

// ---- what is sent

/** Verify (true) or Non Verify (false), dated `day` ("yyyy-MM-dd"). */
export interface AssetStatusUpdate {
  asset_detail_code: string | null;
  current_status: '0';
  is_verified: boolean;
  verification_date: string;
}

export function assetStatusUpdate(
  transaction: Pick<AssetTransaction, 'asset_detail_code'>,
  verified: boolean,
  day: string,
): AssetStatusUpdate {
  return {
    asset_detail_code: codeText(transaction.asset_detail_code),
    current_status: '0',
    is_verified: verified,
    verification_date: day,
  };
}

/** The asset's corrected serial number, with its quantity as a number. */
export interface AssetDetailUpdate {
  asset_transaction_code: string | null;
  serial_number: string | null;
  qty: number;
}

/** A spare's corrected serial number; codes and quantity travel as texts. */
export interface BomDetailUpdate {
  asset_detail_bom_code: string | null;
  serial_number: string | null;
  qty: string | null;
}

export function bomDetailUpdate(entry: AssetDetailBom, serialNumber: string | null): BomDetailUpdate {
  return {
    asset_detail_bom_code: codeText(entry.asset_detail_bom_code),
    serial_number: serialNumber,
    qty: codeText(entry.qty),
  };
}

const codeText = (value: number | null): string | null => (value === null ? null : String(value));

/** The asset registered at a store location, keys in the order the back end reads them. */
export interface AssetRegistrationTransaction {
  from_type: 'APP';
  from_dest: null;
  to_type: '3';
  asset_detail_code: number;
  to_dest: string;
  asset_code: string;
  serial_number: string;
  union_code: string | null;
  received_date: string;
  received_by: string;
  status: 0;
  asset_type: 0;
  transaction_date: string;
  qty: number;
  put_to_use_date: string;
  remarks: string | null;
  remain_qty: number;
  sap_code: null;
  current_status: '0';
  asset_group_code: string | null;
}

/** One spare unit of the registered asset. */
export interface AssetRegistrationBomItem {
  spare_code: number | null;
  serial_number: string | null;
  qty: number;
  union_code: string | null;
  is_active: true;
}

export interface AssetRegistrationRequest {
  assetTransaction: AssetRegistrationTransaction;
  assetDetailBomList: AssetRegistrationBomItem[];
}

/** The units of the spares, one row each; a spare without a quantity is one unit. */
export function spareUnits<S extends Pick<AssetBomMasterItem, 'qty'>>(spares: readonly S[]): S[] {
  return spares.flatMap((spare) => {
    const units = spare.qty === null ? 1 : Math.max(0, spare.qty);
    return Array.from({ length: units }, () => spare);
  });
}

/**
 * Whether the store's transactions hold the asset a registration sent: the same asset at the same
 * store, with its serial number (when it has one), quantity and day.
 */
export function registrationListed(
  transactions: readonly AssetTransaction[],
  sent: Pick<
    AssetRegistrationTransaction,
    'to_dest' | 'asset_code' | 'serial_number' | 'qty' | 'transaction_date'
  >,
): boolean {
  return transactions.some(
    (t) =>
      t.to_dest === sent.to_dest &&
      t.asset_code === sent.asset_code &&
      sameTrimmed(t.serial_number, sent.serial_number) &&
      t.qty === sent.qty &&
      (t.transaction_date ?? '').slice(0, 10) === sent.transaction_date,
  );
}
