// Sample arguments of the animal doctor calls, by "<table>.<call>", for the call contract test: each
// declared call is sent to the stub with its sample. A new call adds its sample here.

export const samples: Record<string, unknown> = {
  'animalInspectorCalls.fetchDoctorList': { applicable_code: 'V0451' },
};
