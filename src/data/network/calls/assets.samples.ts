// Sample arguments of the asset calls, by "<table>.<call>", for the call contract test: each
// declared call is sent to the stub with its sample. A new call adds its sample here.

export const samples: Record<string, unknown> = {
  'assetCalls.fetchAssetGroupList': undefined,
  'assetCalls.getStoreList': 'V0461',
  'assetCalls.fetchAssetTransactionList': { to_dest: 'S0461' },
  'assetCalls.fetchAssetDetailBomList': '57',
  'assetCalls.updateAssetDetail': { asset_transaction_code: '5', serial_number: 'SN-1', qty: 2 },
  'assetCalls.updateBomDetail': [{ asset_detail_bom_code: '901', serial_number: 'SP-1', qty: '1' }],
  'assetCalls.updateAssetStatus': {
    asset_detail_code: '57',
    current_status: '0',
    is_verified: true,
    verification_date: '2024-05-01',
  },
  'assetCalls.fetchAssetListFromGroupId': 'AG1',
  'assetCalls.fetchAssetBomMasterList': '101',
  'assetCalls.createAssetDetailBom': { assetTransaction: { to_dest: 'S0461' }, assetDetailBomList: [] },
};
