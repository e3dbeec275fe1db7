// Sample arguments of the complaint calls, by "<table>.<call>", for the call contract test: each
// declared call is sent to the stub with its sample. A new call adds its sample here.

export const samples: Record<string, unknown> = {
  'complaintCalls.getComplainAssignUserList': { code: '0042', type: 'DCS' },
  'complaintCalls.fetchComplaintList': { complain_status: 'OPEN', user_code: 'U1001' },
};
