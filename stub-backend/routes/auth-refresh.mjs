// The token refresh: a refresh token issued by the stub's sign-in (or an earlier refresh) buys a
// new pair, once. An unknown or empty one is refused as unauthorised; one used before is answered
// 200 with a message that is not "Success", as the back end does.

import { envelope, ok } from '../envelope.mjs';
import { sample } from '../state.mjs';
import { authState, issueTokens } from './auth.mjs';

const REFRESH_TOKEN = /^stub-refresh-(.+)-(\d+)$/;
const LIFETIME_MS = 60 * 60 * 1000;

const pad = (n) => String(n).padStart(2, '0');

/** Local date and time, "yyyy-MM-dd HH:mm:ss". */
function localDateTime(date) {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export const routes = [
  {
    method: 'POST',
    path: 'usermodule/api/v1.0/Registration/Users/get/accesstoken',
    handle({ body, state }) {
      const token = typeof body?.refreshToken === 'string' ? body.refreshToken : '';
      const match = REFRESH_TOKEN.exec(token);
      const user = match ? sample.users.find((u) => u.user_code === match[1]) : undefined;
      if (!user) return envelope(401, 'Unauthorized', 'Invalid refresh token');
      const auth = authState(state);
      auth.usedRefreshTokens ??= {};
      if (auth.usedRefreshTokens[token]) return envelope(200, 'Refresh token already used', null);
      auth.usedRefreshTokens[token] = true;
      return ok({
        ...issueTokens(state, user),
        tokenExpires: localDateTime(new Date(Date.now() + LIFETIME_MS)),
      });
    },
  },
];
