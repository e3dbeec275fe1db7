// Assets: the groups they are sorted into, the store locations and their transactions, an asset's
// bill of materials, its verification and corrections, the asset and spare masters, the registration.

import { answerOf, fetches } from '../declareStore';
import type { Sent } from '../base/BaseStore';
import type { MoreStoreCoreClass } from './moreCore';
import { assetCalls } from '../../data/network/calls/assets';
import type { ApiResponse } from '../../models/common/envelope';
import type {
  AssetStatusUpdate,
  AssetTransaction,
  AssetTransactionListRequest,
} from '../../models/assets/assetRecords';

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

export function withAssets<TBase extends MoreStoreCoreClass>(Base: TBase) {
  abstract class AssetsPart extends Base {
    /**
     * The asset groups, into `assetGroupListResponse`; a plain method, not one of the store's named
     * actions. The screens that start it do not wait for it.
     */
    fetchAssetGroupList(): Promise<void> {
      return this.runCallInto(
        '_MoreStore.fetchAssetGroupList',
        assetCalls.fetchAssetGroupList,
        undefined,
        'assetGroupListResponse',
      );
    }

    /** The transactions of a store location; a plain method, not one of the store's named actions. */
    fetchAssetTransactionList(request: AssetTransactionListRequest): Sent<ApiResponse<AssetTransaction[]>> {
      return this.runCallInto(
        '_MoreStore.fetchAssetTransactionList',
        assetCalls.fetchAssetTransactionList,
        request,
        'assetTransactionListResponse',
      );
    }

    /**
     * Verify or Non Verify, sent once at a time; a plain method, not one of the store's named
     * actions (the complaint detail sends it too).
     */
    updateAssetStatus(update: AssetStatusUpdate): Sent<ApiResponse<string>> {
      return this.runCallInto(
        '_MoreStore.updateAssetStatus',
        assetCalls.updateAssetStatus,
        update,
        'assetStatusUpdateResponse',
        { submits: true },
      );
    }
  }
  return AssetsPart;
}
