// Sample arguments of the hierarchy sheet calls, by "<table>.<call>", for the call contract test:
// each declared call is sent to the stub with its sample. A new call adds its sample here.

export const samples: Record<string, unknown> = {
  'hierarchySheetCalls.getMemberList': { mpp_code: 'V0451' },
  'hierarchySheetCalls.getStoreList': 'V0451',
  'hierarchySheetCalls.getComplainAssignUserList': { code: 'M101', type: 'MCC' },
  'hierarchySheetCalls.getRouteList': 'B1',
  'hierarchySheetCalls.getRouteWiseMppList': ['R12', 'R14'],
};
