// The sign-in road: company code, mobile number and one-time password, and what the road keeps as
// it goes (the company's server, the accepted number, the step the user is on, the tokens, the
// request-limit window).

import { BaseStore } from './base/BaseStore';
import { declareStore, empty, fetches, finishStore } from './declareStore';
import { appConfig } from '../core/config';
import { prefKeys } from '../data/local/preferences';
import { signedInUserOf } from '../data/local/signedInUserRecord';
import { authCalls, checkCompanyAddress } from '../data/network/calls/auth';
import type { CompanyProfile, MobileVerificationData, OtpLoginTokens } from '../models/auth/signInRecords';
import type { DataResponse } from '../models/common/responses';

/** What the company-code answer leaves for the rest of the sign-in. */
interface CompanyChoice {
  vendorUrl: string;
  vendorLogo: string;
  clientName: string;
  vendorCode: string;
}

/**
 * Where a sign-in under way stands, kept so that a reload (a phone reloads a background tab while
 * the user reads the SMS) returns to it. Never the password itself.
 */
export interface SignInStep {
  /** The screen the user is on: the mobile number's or the one-time password's. */
  step: 'login' | 'otp';
  /** The number entered: the one the password was sent to. */
  mobileNumber: string;
  /** When the password's countdown began (ms since the epoch); none before its screen showed. */
  sentAt: number | null;
}

const SIGN_IN_STEPS: readonly string[] = ['login', 'otp'] satisfies SignInStep['step'][];

export const AuthStore = finishStore(
  class AuthStore extends declareStore(
    BaseStore,
    '_AuthStore',
    {
      /** Stays empty: nothing writes it. */
      accessTokenResponse: empty<DataResponse<OtpLoginTokens>>(),
    },
    {
      // Each sign-in call is a submission: a second tap while the first call runs sends nothing, so
      // a spent password or a request of the limit is never used twice and the first answer counts.
      async: {
        mobileVerification: fetches(authCalls.mobileVerification, 'mobileVerificationResponse', {
          submits: true,
        }),
        otpVerification: fetches(authCalls.otpVerification, 'otpVerificationResponse', { submits: true }),
        /** The field keeps the identity service's own answer. */
        verifyVendorCode: fetches(authCalls.verifyVendorCode, 'vendorVerificationResponse', {
          keep: (answer) => answer.data,
          submits: true,
        }),
      },
    },
  ) {
    private get preferences() {
      return this.context.preferences;
    }

    /**
     * After an accepted company code: from now on every request goes to the company's server. The
     * address was checked when the answer was read; the logo and name may be absent (the screens
     * then show the app's own logo and no name). Resolves once the choice is on the phone; fails
     * with the storage's message when the storage refuses it, and the company is not chosen.
     */
    async chooseCompany(profile: CompanyProfile, typedCode: string): Promise<CompanyChoice> {
      const allowHttp = this.context.settings?.allowHttpCompanyUrl ?? appConfig.allowHttpCompanyUrl;
      const vendorUrl = checkCompanyAddress(profile.vendorUrl, allowHttp);
      const choice: CompanyChoice = {
        vendorUrl,
        vendorLogo: profile.vendorLogo ?? '',
        clientName: profile.clientName ?? '',
        vendorCode: typedCode,
      };
      this.preferences.setStringPreference(prefKeys.vendorUrl, choice.vendorUrl);
      this.preferences.setStringPreference(prefKeys.vendorLogo, choice.vendorLogo);
      this.preferences.setStringPreference(prefKeys.clientName, choice.clientName);
      this.preferences.setStringPreference(prefKeys.vendorCode, choice.vendorCode);
      await this.preferences.flush();
      this.context.api.setBaseUrl(vendorUrl);
      return choice;
    }

    /**
     * After an accepted mobile number, in this order. Resolves once they are on the phone: the
     * password screen sends the user code kept here. Fails with the storage's message otherwise.
     */
    async keepAcceptedNumber(
      mobileNumber: string,
      data: MobileVerificationData,
      sendCount: number,
    ): Promise<void> {
      const p = this.preferences;
      signedInUserOf(p).keepAcceptedNumber({
        mobileNumber,
        userCode: data.user_code,
        userType: data.user_type,
      });
      p.setBoolPreference(prefKeys.isLanguageUpdated, false);
      p.setStringPreference(prefKeys.resendOtpCount, String(sendCount + 1));
      p.setStringPreference(prefKeys.defaultLanguageCode, String(data.default_language));
      await p.flush();
    }

    /**
     * After an accepted one-time password. The expiry is written only by a token refresh. Resolves
     * once both tokens are on the phone (their encryption takes a moment: a reload before then
     * would lose the sign-in); signed in, the road is over and its kept step goes. When the storage
     * refuses them, neither token stays, not even for this page, and it fails with the storage's
     * message; the caller holds the tokens to keep them again (the password is spent).
     */
    async keepTokens(tokens: OtpLoginTokens): Promise<void> {
      const p = this.preferences;
      p.setStringPreference(prefKeys.accessToken, tokens.accessToken);
      p.setStringPreference(prefKeys.refreshToken, tokens.refreshToken);
      try {
        await p.flush();
      } catch (error) {
        p.removePreference(prefKeys.accessToken);
        p.removePreference(prefKeys.refreshToken);
        throw error;
      }
      this.clearSignInStep();
    }

    /** The step of a sign-in under way; none when none was kept or what is stored cannot be read. */
    get signInStep(): SignInStep | null {
      const kept = this.preferences.getJsonPreference(prefKeys.signInStep);
      if (!kept) return null;
      const { step, mobileNumber, sentAt } = kept;
      if (typeof step !== 'string' || !SIGN_IN_STEPS.includes(step) || typeof mobileNumber !== 'string')
        return null;
      return {
        step: step as SignInStep['step'],
        mobileNumber,
        sentAt: typeof sentAt === 'number' && Number.isFinite(sentAt) ? sentAt : null,
      };
    }

    keepSignInStep(step: SignInStep): void {
      this.preferences.setJsonPreference(prefKeys.signInStep, {
        step: step.step,
        mobileNumber: step.mobileNumber,
        sentAt: step.sentAt,
      });
    }

    clearSignInStep(): void {
      this.preferences.removePreference(prefKeys.signInStep);
    }

    /** The request-limit window: its end (empty when none was opened) and the requests made in it. */
    get resendWindow(): { endText: string; count: number } {
      const count = Number.parseInt(this.preferences.resendOtpCount, 10);
      return { endText: this.preferences.resendOtpTime, count: Number.isFinite(count) ? count : 0 };
    }

    set resendWindowEnd(text: string) {
      this.preferences.setStringPreference(prefKeys.resendOtpTime, text);
    }

    set resendCount(count: number) {
      this.preferences.setStringPreference(prefKeys.resendOtpCount, String(count));
    }

    /** The stored values the sign-in screens show and send. */
    get signInValues() {
      const p = this.preferences;
      const user = signedInUserOf(p);
      return {
        deviceModel: p.deviceModel,
        deviceID: p.deviceID,
        geoLocation: p.geoLocation,
        fcmToken: p.fcmToken,
        vendorCode: p.vendorCode,
        vendorLogo: p.vendorLogo,
        clientName: p.clientName,
        appName: p.appName,
        userCode: user.userCode,
        userType: user.userType,
      };
    }
  },
);
export type AuthStore = InstanceType<typeof AuthStore>;
