// The new token pair of a refresh answer. All three texts are required: a refresh answer without one
// of them is unreadable rather than a half-signed-in state.

import { answerJson, type ApiResponse } from './envelope';
import { jsonRecord, requiredText, type RecordType } from './json';

export const tokenRefreshDataJson = jsonRecord('TokenRefreshData', {
  accessToken: requiredText(),
  refreshToken: requiredText(),
  tokenExpires: requiredText(),
});
export type TokenRefreshData = RecordType<typeof tokenRefreshDataJson>;

/** The JSON form of the token answer: {"code", "message", "data": the token pair and its expiry}. */
export function tokenAnswerJson(answer: ApiResponse<TokenRefreshData>) {
  return answerJson(answer, (data) => tokenRefreshDataJson.write(data));
}
