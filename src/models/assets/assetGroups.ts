// The groups assets are sorted into: the asset registration offers them in a drop-down, the asset
// detail looks up the name of its asset's group in them.

import { jsonRecord, text, type RecordType } from '../common/json';
import { looseFlag, looseText } from '../common/looseFields';

export const assetGroupItemJson = jsonRecord('AssetGroupItem', {
  /** Sent as `asset_group_code` when the assets of the group are asked for. */
  asset_group_code: looseText(),
  asset_group_name: text(),
  is_active: looseFlag(),
});
export type AssetGroupItem = RecordType<typeof assetGroupItemJson>;
