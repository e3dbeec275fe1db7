// Sign-in: the mobile number makes the back end send a one-time password, the password yields the
// tokens. The sample users and the fixed sample password are in fixtures/sample.json.

import { envelope, failure, ok } from '../envelope.mjs';
import { sample } from '../state.mjs';
import { companyOf } from './identity.mjs';

/**
 * Compares without regard to case and trims only the first text, so the value from the request
 * belongs there. Anything but two strings is unequal, so a missing login type never matches.
 */
const sameText = (a, b) =>
  typeof a === 'string' && typeof b === 'string' && a.trim().toUpperCase() === b.toUpperCase();

export function authState(state) {
  // Created on first use. The token refresh adds its record of used tokens to this same object.
  state.data.auth ??= { awaitingOtp: {}, sessions: {} };
  return state.data.auth;
}

/** A new token pair for a sample user; the access token opens a session. */
export function issueTokens(state, user) {
  // The counter moves on before the pair is built, so both tokens share one number and a user's
  // next pair differs. The refresh token's shape must stay in step with the pattern in
  // auth-refresh.mjs, which reads the user code back out of it.
  state.tokenCounter += 1;
  const accessToken = `stub-access-${user.user_code}-${state.tokenCounter}`;
  authState(state).sessions[accessToken] = user.user_code;
  return { accessToken, refreshToken: `stub-refresh-${user.user_code}-${state.tokenCounter}` };
}

/**
 * Returns plain HTML text, not the envelope the sign-in routes answer with.
 */
const page = (title, text) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1>${title}</h1>` +
  `<p>${text}</p></body></html>`;

export const routes = [
  {
    method: 'GET',
    path: 'site/privacy-policy',
    handle: () =>
      page(
        'Privacy Policy',
        'The app keeps your sign-in and the data you enter on this phone and sends it only to your dairy.',
      ),
  },
  {
    method: 'GET',
    path: 'site/terms',
    handle: () => page('Terms & Condition', 'Use of the app is subject to the terms agreed with your dairy.'),
  },
  {
    method: 'POST',
    path: 'usermodule/api/v1.0/auth/pre/login',
    handle({ body, state }) {
      // The company is checked before the number, so an unknown company gets 400 even with a known
      // mobile number.
      if (!companyOf(body?.vendor_code)) return failure(400, 'Invalid client code');
      const user = sample.users.find((u) => u.mobile_no === body?.mobile_no);
      if (!user) return envelope(404, 'Not Found', 'not_found');
      authState(state).awaitingOtp[user.user_code] = true;
      return ok({
        user_code: user.user_code,
        user_type: user.user_type,
        is_localization_update: false,
        default_language: user.default_language,
      });
    },
  },
  {
    method: 'POST',
    path: 'usermodule/api/v1.0/auth/login',
    handle({ body, state }) {
      const auth = authState(state);
      const user = sample.users.find((u) => u.user_code === body?.user_code);
      // The right password is refused too unless pre/login has marked this user as waiting.
      if (!user || !auth.awaitingOtp[user.user_code]) return failure(400, 'Please request an OTP first');
      if (body?.otp_code !== sample.otp || !sameText(body?.login_type, user.user_type)) {
        return failure(400, 'Invalid OTP');
      }
      // The mark is removed only on success: a wrong password can be tried again, but a second
      // sign-in needs a new pre/login.
      delete auth.awaitingOtp[user.user_code];
      return ok(issueTokens(state, user));
    },
  },
];
