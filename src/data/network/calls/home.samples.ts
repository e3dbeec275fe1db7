// Sample arguments of the home calls, by "<table>.<call>", for the call contract test: each declared
// call is sent to the stub with its sample. A new call adds its sample here.

export const samples: Record<string, unknown> = {
  'homeCalls.getReportMenuList': undefined,
  'homeCalls.getUserDetails': undefined,
  'homeCalls.getUserOrganizationList': undefined,
  'homeCalls.getUnionConfiguration': 'DEMO',
  'homeCalls.getLanguagePreference': '2',
};
