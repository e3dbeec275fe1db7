// Sample arguments of the asset calls, by "<table>.<call>", for the call contract test: each
// declared call is sent to the stub with its sample. A new call adds its sample here.

export const samples: Record<string, unknown> = {
  'assetCalls.fetchAssetGroupList': undefined,
};
