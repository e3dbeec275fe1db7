// Assets: the groups they are sorted into, the store locations and the transactions delivered to
// them, an asset's bill of materials, its verification and corrections, the asset and spare masters
// and the registration. Every call is tracked under the screen in front, its body as a plain map text.

import { assetGroupItemJson, type AssetGroupItem } from '../../../models/assets/assetGroups';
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
import { getCall } from '../repositoryCall';
import { shownAnswerText } from './attendance';
import { oneValueCall, plainTrackedPost, plainTrackedSubmission } from './callShapes';
import { hierarchySheetCalls } from './hierarchySheet';

const ASSET = 'inventorymodule/api/v1.0/Asset/';

export const assetCalls = {
  fetchAssetGroupList: getCall<void, AssetGroupItem[]>({
    name: 'fetchAssetGroupList',
    path: `${ASSET}get/asset/group/list`,
    data: rows(assetGroupItemJson),
  }),

  /** The hierarchy sheet's store list, tracked here under the screen in front. */
  getStoreList: { ...hierarchySheetCalls.getStoreList, screen: undefined },

  fetchAssetTransactionList: plainTrackedPost<AssetTransactionListRequest, AssetTransaction[]>({
    name: 'fetchAssetTransactionList',
    path: `${ASSET}asset/transaction/list`,
    body: assetTransactionListBody,
    data: rows(assetTransactionJson),
  }),

  /** The argument is the asset detail code as text. */
  fetchAssetDetailBomList: oneValueCall<string | null, AssetDetailBom[]>('asset_detail_code', {
    name: 'fetchAssetDetailBomList',
    path: `${ASSET}asset/detail/bom/list`,
    data: rows(assetDetailBomJson),
  }),

  /** The answer's data is the text to show. */
  updateAssetDetail: plainTrackedSubmission<AssetDetailUpdate, string>({
    name: 'updateAssetDetail',
    path: `${ASSET}update/transaction`,
    data: shownAnswerText(),
  }),

  /** One entry per spare, in the list's order. */
  updateBomDetail: plainTrackedSubmission<readonly BomDetailUpdate[], string>({
    name: 'updateBomDetail',
    path: `${ASSET}asset/bom/detail/update`,
    data: shownAnswerText(),
  }),

  /** Verify or Non Verify; the complaint detail sends it too. */
  updateAssetStatus: plainTrackedSubmission<AssetStatusUpdate, string>({
    name: 'updateAssetStatus',
    path: `${ASSET}update/asset/detail/verification`,
    data: shownAnswerText(),
  }),

  /** The argument is the group's code. */
  fetchAssetListFromGroupId: plainTrackedPost<string, AssetMasterItem[]>({
    name: 'fetchAssetListFromGroupId',
    path: `${ASSET}asset/master/list`,
    body: (groupCode) => ({ is_spare: '0', asset_group_code: groupCode }),
    data: rows(assetMasterItemJson),
  }),

  /** The argument is the asset's code. */
  fetchAssetBomMasterList: plainTrackedPost<string, AssetBomMasterItem[]>({
    name: 'fetchAssetBomMasterList',
    path: `${ASSET}asset/bom/list`,
    body: (assetCode) => ({ asset_code: assetCode, is_spare: '1' }),
    data: rows(assetBomMasterItemJson),
  }),

  /** The answer's data is the text a refusal shows. */
  createAssetDetailBom: plainTrackedSubmission<AssetRegistrationRequest, string>({
    name: 'createAssetDetailBom',
    path: `${ASSET}create/Asset/transaction`,
    data: shownAnswerText(),
  }),
};
