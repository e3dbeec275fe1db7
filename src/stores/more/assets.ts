// Assets: the groups they are sorted into. The fields are the inventory part's.

import type { MoreStoreCoreClass } from './moreCore';
import { assetCalls } from '../../data/network/calls/assets';

export function withAssets<TBase extends MoreStoreCoreClass>(Base: TBase) {
  abstract class AssetsPart extends Base {
    /**
     * The asset groups, into `assetGroupListResponse`; a plain method, not one of the store's named
     * actions. The screens that start it do not wait for it.
     */
    fetchAssetGroupList(): Promise<void> {
      return this.runCall(
        '_MoreStore.fetchAssetGroupList',
        assetCalls.fetchAssetGroupList,
        undefined,
        (answer) => (this.assetGroupListResponse = answer),
      );
    }
  }
  return AssetsPart;
}
