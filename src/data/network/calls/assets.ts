// Assets: the groups they are sorted into, the store locations and the transactions delivered to
// them, an asset's bill of materials, its verification and corrections, the asset and spare masters
// and the registration. Every call is tracked under the screen in front, its body as a plain map text.

import { mapPlainText } from '../../../core/json';
import { assetGroupItemJson, type AssetGroupItem } from '../../../models/inventory/assetGroups';
import {
  assetBomMasterItemJson,
  assetDetailBomJson,
  assetMasterItemJson,
  assetTransactionJson,
  assetTransactionListBody,
  type AssetBomMasterItem,
  type AssetDetailBom,
  type AssetDetailUpdate,
  type AssetMasterItem,
  type AssetRegistrationRequest,
  type AssetStatusUpdate,
  type AssetTransaction,
  type AssetTransactionListRequest,
  type BomDetailUpdate,
} from '../../../models/assets/assetRecords';
import { rows } from '../answerData';
import { getCall, postCall } from '../repositoryCall';
import { shownAnswerText } from './attendance';
import { hierarchySheetCalls } from './hierarchySheet';

const ASSET = 'inventorymodule/api/v1.0/Asset/';
export const ASSET_GROUP_LIST_PATH = `${ASSET}get/asset/group/list`;
export const ASSET_TRANSACTION_LIST_PATH = `${ASSET}asset/transaction/list`;
export const ASSET_DETAIL_BOM_LIST_PATH = `${ASSET}asset/detail/bom/list`;
export const UPDATE_ASSET_DETAIL_PATH = `${ASSET}update/transaction`;
export const UPDATE_BOM_DETAIL_PATH = `${ASSET}asset/bom/detail/update`;
export const UPDATE_ASSET_STATUS_PATH = `${ASSET}update/asset/detail/verification`;
export const ASSET_MASTER_LIST_PATH = `${ASSET}asset/master/list`;
export const ASSET_BOM_MASTER_LIST_PATH = `${ASSET}asset/bom/list`;
export const CREATE_ASSET_PATH = `${ASSET}create/Asset/transaction`;

export const assetCalls = {
  fetchAssetGroupList: getCall<void, AssetGroupItem[]>({
    name: 'fetchAssetGroupList',
    path: ASSET_GROUP_LIST_PATH,
    data: rows(assetGroupItemJson),
  }),

  /** The hierarchy sheet's store list, tracked here under the screen in front. */
  getStoreList: { ...hierarchySheetCalls.getStoreList, screen: undefined },

  fetchAssetTransactionList: postCall<AssetTransactionListRequest, AssetTransaction[]>({
    name: 'fetchAssetTransactionList',
    path: ASSET_TRANSACTION_LIST_PATH,
    body: assetTransactionListBody,
    trackedAs: (request) => mapPlainText(assetTransactionListBody(request)),
    data: rows(assetTransactionJson),
  }),

  /** The argument is the asset detail code as text. */
  fetchAssetDetailBomList: postCall<string | null, AssetDetailBom[]>({
    name: 'fetchAssetDetailBomList',
    path: ASSET_DETAIL_BOM_LIST_PATH,
    body: (code) => ({ asset_detail_code: code }),
    trackedAs: (code) => mapPlainText({ asset_detail_code: code }),
    data: rows(assetDetailBomJson),
  }),

  /** The answer's data is the text to show. */
  updateAssetDetail: postCall<AssetDetailUpdate, string>({
    name: 'updateAssetDetail',
    records: true,
    path: UPDATE_ASSET_DETAIL_PATH,
    trackedAs: mapPlainText,
    data: shownAnswerText(),
    success: 'anyCase',
  }),

  /** One entry per spare, in the list's order. */
  updateBomDetail: postCall<readonly BomDetailUpdate[], string>({
    name: 'updateBomDetail',
    records: true,
    path: UPDATE_BOM_DETAIL_PATH,
    trackedAs: mapPlainText,
    data: shownAnswerText(),
    success: 'anyCase',
  }),

  /** Verify or Non Verify; the complaint detail sends it too. */
  updateAssetStatus: postCall<AssetStatusUpdate, string>({
    name: 'updateAssetStatus',
    records: true,
    path: UPDATE_ASSET_STATUS_PATH,
    trackedAs: mapPlainText,
    data: shownAnswerText(),
    success: 'anyCase',
  }),

  /** The argument is the group's code. */
  fetchAssetListFromGroupId: postCall<string, AssetMasterItem[]>({
    name: 'fetchAssetListFromGroupId',
    path: ASSET_MASTER_LIST_PATH,
    body: (groupCode) => ({ is_spare: '0', asset_group_code: groupCode }),
    trackedAs: (groupCode) => mapPlainText({ is_spare: '0', asset_group_code: groupCode }),
    data: rows(assetMasterItemJson),
  }),

  /** The argument is the asset's code. */
  fetchAssetBomMasterList: postCall<string, AssetBomMasterItem[]>({
    name: 'fetchAssetBomMasterList',
    path: ASSET_BOM_MASTER_LIST_PATH,
    body: (assetCode) => ({ asset_code: assetCode, is_spare: '1' }),
    trackedAs: (assetCode) => mapPlainText({ asset_code: assetCode, is_spare: '1' }),
    data: rows(assetBomMasterItemJson),
  }),

  /** The answer's data is the text a refusal shows. */
  createAssetDetailBom: postCall<AssetRegistrationRequest, string>({
    name: 'createAssetDetailBom',
    records: true,
    path: CREATE_ASSET_PATH,
    trackedAs: mapPlainText,
    data: shownAnswerText(),
    success: 'anyCase',
  }),
};
