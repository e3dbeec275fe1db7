// The sign-in road: company code, mobile number and one-time password.

import { BaseStore } from './base/BaseStore';
import { declareStore, empty, finishStore } from './declareStore';
import type { AuthRepository } from '../data/network/repositories/auth';
import type {
  CompanyCodeAnswer,
  CompanyCodeRequest,
  MobileVerificationData,
  MobileVerificationRequest,
  OtpLoginTokens,
  OtpVerificationRequest,
} from '../models/auth/signInRecords';
import type { DataResponse } from '../models/common/responses';

export const AuthStore = finishStore(
  class AuthStore extends declareStore(
    BaseStore<AuthRepository | undefined>,
    '_AuthStore',
    {
      mobileVerificationResponse: empty<DataResponse<MobileVerificationData>>(),
      otpVerificationResponse: empty<DataResponse<OtpLoginTokens>>(),
      /** Stays empty: nothing writes it. */
      accessTokenResponse: empty<DataResponse<OtpLoginTokens>>(),
      vendorVerificationResponse: empty<CompanyCodeAnswer>(),
    },
    {
      async: {
        mobileVerification: 'mobileVerificationResponse',
        otpVerification: 'otpVerificationResponse',
        verifyVendorCode: 'vendorVerificationResponse',
      },
    },
  ) {
    private calls(): AuthRepository {
      if (!this.repository) throw new Error('_AuthStore has no sign-in repository');
      return this.repository;
    }

    mobileVerification(request: MobileVerificationRequest): Promise<void> {
      return this.runStoreAction(
        '_AuthStore.mobileVerification',
        () => this.calls().mobileVerification(request),
        (answer) => {
          this.mobileVerificationResponse = answer;
        },
      );
    }

    otpVerification(request: OtpVerificationRequest): Promise<void> {
      return this.runStoreAction(
        '_AuthStore.otpVerification',
        () => this.calls().otpVerification(request),
        (answer) => {
          this.otpVerificationResponse = answer;
        },
      );
    }

    verifyVendorCode(request: CompanyCodeRequest): Promise<void> {
      return this.runStoreAction(
        '_AuthStore.verifyVendorCode',
        () => this.calls().verifyVendorCode(request),
        (answer) => {
          this.vendorVerificationResponse = answer;
        },
      );
    }
  },
);
export type AuthStore = InstanceType<typeof AuthStore>;
