// The assets' store methods that are not named actions of the store: the asset groups, a store
// location's transactions and an asset's verification, each run into its field. A layer over the
// store's core, composed in MoreStore.ts; the part's declarations are in assets.ts.

import type { Sent } from '../base/BaseStore';
import type { MoreStoreCoreClass } from './moreCore';
import { assetCalls } from '../../data/network/calls/assets';
import type { ApiResponse } from '../../models/common/envelope';
import type { AssetGroupItem } from '../../models/assets/assetGroups';
import type {
  AssetStatusUpdate,
  AssetTransaction,
  AssetTransactionListRequest,
} from '../../models/assets/assetRecords';

export function withAssets<TBase extends MoreStoreCoreClass>(Base: TBase) {
  abstract class AssetsPart extends Base {
    /**
     * The asset groups, into `assetGroupListResponse` and handed back as its answer; a plain
     * method, not one of the store's named actions.
     */
    fetchAssetGroupList(): Sent<ApiResponse<AssetGroupItem[]>> {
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
