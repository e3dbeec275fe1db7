// Assets: the groups they are sorted into.

import { assetGroupItemJson, type AssetGroupItem } from '../../../models/inventory/assetGroups';
import { rows } from '../answerData';
import { getCall } from '../repositoryCall';

export const ASSET_GROUP_LIST_PATH = 'inventorymodule/api/v1.0/Asset/get/asset/group/list';

export const assetCalls = {
  /** Tracked under the screen in front, without parameters. */
  fetchAssetGroupList: getCall<void, AssetGroupItem[]>({
    name: 'fetchAssetGroupList',
    path: ASSET_GROUP_LIST_PATH,
    data: rows(assetGroupItemJson),
  }),
};
