// Assets: the groups they are sorted into, the store locations and their transactions, an asset's
// bill of materials, its verification and corrections, the asset and spare masters, the registration.

import { answerOf, fetches } from '../declareStore';
import { assetCalls } from '../../data/network/calls/assets';

export const assetsFields = {
  /** Written by a store method outside an action; its data is the text to show. */
  assetStatusUpdateResponse: answerOf(assetCalls.updateAssetStatus),
  /** Asset transactions; written by a store method outside an action. */
  assetTransactionListResponse: answerOf(assetCalls.fetchAssetTransactionList),
  /** Asset groups; written by a store method outside an action. */
  assetGroupListResponse: answerOf(assetCalls.fetchAssetGroupList),
};

export const assetsActions = {
  createAssetDetailBom: fetches(
    assetCalls.createAssetDetailBom,
    'createAssetDetailTransactionAndBomResponse',
    {
      submits: true,
    },
  ),
  /** Bill-of-materials rows of an asset. The argument is the asset detail code as text. */
  fetchAssetDetailBomList: fetches(assetCalls.fetchAssetDetailBomList, 'assetDetailBomListResponse'),
  /** Asset masters of a group. The argument is the group's code. */
  fetchAssetListFromGroupId: fetches(assetCalls.fetchAssetListFromGroupId, 'assetMasterListResponse'),
  /**
   * The spares of an asset's bill of materials, as the master lists them.
   * The argument is the asset's code.
   */
  fetchBomMasterList: fetches(assetCalls.fetchAssetBomMasterList, 'assetMasterBomListResponse'),
  /** The store locations below a reference code (the user's MPP). */
  getStoreList: fetches(assetCalls.getStoreList, 'storeListResponse'),
  updateAssetDetail: fetches(assetCalls.updateAssetDetail, 'updateAssetResponse', { submits: true }),
  updateBomDetail: fetches(assetCalls.updateBomDetail, 'updateBomResponse', { submits: true }),
} as const;
