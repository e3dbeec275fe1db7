// The settings area: languages, organisation units, the hierarchy of superiors and the profile, and
// the app lock's switches.

import { AppBaseStore } from './base/AppBaseStore';
import { declareStore, empty, fetches, finishStore } from './declareStore';
import { clearAppLock } from '../data/local/passcodeLock';
import { prefKeys } from '../data/local/preferences';
import { languageCalls } from '../data/network/calls/language';
import { profileCalls } from '../data/network/calls/profile';
import type { DataResponse } from '../models/common/responses';

export const SettingStore = finishStore(
  class SettingStore extends declareStore(
    AppBaseStore,
    '_SettingStore',
    {
      /** Result record; stays empty: nothing writes it. */
      genericResponse: empty<DataResponse>(),
      /** Result of a profile picture upload; stays empty: nothing writes it. */
      profileUploadResponse: empty<DataResponse>(),
      /** Profile picture; stays empty: nothing writes it. */
      profileImageResponse: empty<DataResponse>(),
    },
    {
      async: {
        getLanguageList: fetches(languageCalls.getLanguageList, 'languageList'),
        getLanguagePreference: fetches(languageCalls.getLanguagePreference, 'languageResponse', {
          params: (languageCode: string) => ({ languageCode, screen: '/LanguageSelectionScreen' }),
        }),
        getOrganisationHierarchyDetails: fetches(
          profileCalls.getOrganisationHierarchyDetails,
          'organisationDetailsResponse',
        ),
        getUserOrganizationList: fetches(profileCalls.getUserOrganizationList, 'userResponse'),
      },
    },
  ) {
    /** The passcode lock is on. */
    get isPasscodeEnabled(): boolean {
      return this.context.preferences.isPasscodeEnabled;
    }

    /** Biometric unlock is on (only ever while the passcode lock is). */
    get isBiometricEnabled(): boolean {
      return this.context.preferences.isBiometricEnabled;
    }

    /** The passcode just set on its screen locks the app from now on. */
    enablePasscode(): void {
      this.context.preferences.setBoolPreference(prefKeys.isPasscodeEnabled, true);
    }

    /** No lock: the passcode's hash goes, and biometric unlock with it. */
    disablePasscode(): void {
      clearAppLock(this.context.preferences);
    }

    setBiometricEnabled(enabled: boolean): void {
      this.context.preferences.setBoolPreference(prefKeys.isBiometricEnabled, enabled);
    }
  },
);
export type SettingStore = InstanceType<typeof SettingStore>;
