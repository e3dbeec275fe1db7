// The new token pair of a refresh answer. All three texts are required: a refresh answer without one
// of them is unreadable rather than a half-signed-in state.

import { jsonRecord, requiredText, type RecordType } from './json';

export const tokenRefreshDataJson = jsonRecord('TokenRefreshData', {
  accessToken: requiredText(),
  refreshToken: requiredText(),
  tokenExpires: requiredText(),
});
export type TokenRefreshData = RecordType<typeof tokenRefreshDataJson>;
