// The state of the home screen: the user, the organisation units, the menus, the notifications and
// the union configuration, and what the home keeps of them in the preferences.

import { BaseStore } from './base/BaseStore';
import { declareStore, empty, fetches, finishStore, withBody } from './declareStore';
import { debugPrint, errorText } from '../core/log';
import { prefKeys } from '../data/local/preferences';
import { signedInUserOf } from '../data/local/signedInUserRecord';
import { clearSyncedTrackingRecords } from '../data/local/tracking';
import { homeCalls } from '../data/network/calls/home';
import { notificationCalls } from '../data/network/calls/notification';
import type { SignedInUser } from '../models/auth/signedInUser';
import {
  buildFilteredMppList,
  filteredMppListJson,
  readBusinessEntityMapping,
  type BusinessEntityMapping,
} from '../models/common/businessEntityMapping';
import { userOrganisationListsJson, type UserOrganisationLists } from '../models/common/organisation';
import type { UnionFlagKey } from '../models/home/unionConfig';

export const HomeStore = finishStore(
  class HomeStore extends declareStore(
    BaseStore,
    '_HomeStore',
    {
      /** Stays empty: nothing writes it. */
      businessEntityMap: empty<BusinessEntityMapping>(),
      /** Tracking rows the last clean-up deleted; -1 when the database failed. */
      clearSyncedAppLogDataResponse: empty<number>(),
    },
    {
      async: {
        clearSyncedAppLogData: withBody('clearSyncedAppLogDataResponse'),
        /** The argument is the language's code. */
        getLanguagePreference: fetches(homeCalls.getLanguagePreference, 'languageResponse'),
        /** The argument is the device's push token. */
        getNotificationList: fetches(notificationCalls.getNotificationList, 'notificationResponseList'),
        /** The user's mobile menu: report groups, dashboard sections and the "more" rows. */
        getReportMenuList: fetches(homeCalls.getReportMenuList, 'reportMenuList'),
        /** The argument is the union's code. */
        getUnionConfiguration: fetches(homeCalls.getUnionConfiguration, 'unionConfigurationResponse'),
        getUserDetails: fetches(homeCalls.getUserDetails, 'userDetailResponse'),
        getUserOrganizationList: fetches(homeCalls.getUserOrganizationList, 'userResponse'),
      },
    },
  ) {
    private get preferences() {
      return this.context.preferences;
    }

    /**
     * Deletes the uploaded tracking rows older than 45 days; never fails (a database error gives
     * -1). Runs as a store action like the calls, so the screen sees it loading.
     */
    clearSyncedAppLogData(): Promise<void> {
      return this.runStoreAction(
        '_HomeStore.clearSyncedAppLogData',
        async () => clearSyncedTrackingRecords(await this.context.tracker.logDatabase()),
        (deleted) => {
          this.clearSyncedAppLogDataResponse = deleted;
        },
      );
    }

    /** Keeps the signed-in user's details: the record of who is signed in takes them. */
    saveUserDetails(user: SignedInUser): void {
      signedInUserOf(this.preferences).keepDetails(user);
    }

    /**
     * Keeps the organisation units as sent ("userOrganization"), as the hierarchy cache the other
     * screens read ("businessEntityMapping") and the MPPs of each MCC ("filteredMppList"). Each step
     * logs its own failure; the later steps still run.
     */
    saveOrganisation(lists: UserOrganisationLists): void {
      const p = this.preferences;
      const json = userOrganisationListsJson.write(lists);
      try {
        p.setStringPreference(prefKeys.userOrganization, JSON.stringify(json));
      } catch (error) {
        debugPrint(errorText(error));
      }
      try {
        p.setStringPreference(prefKeys.businessEntityMapping, JSON.stringify(json));
      } catch (error) {
        debugPrint(`Error while setting business entity in prefs ${errorText(error)}`);
      }
      let byMcc: Record<string, unknown>;
      try {
        byMcc = filteredMppListJson(buildFilteredMppList(lists));
      } catch (error) {
        debugPrint(`Error while sorting mpp list mcc wise, Error : ${errorText(error)}`);
        return;
      }
      p.setJsonPreference(prefKeys.filteredMppList, byMcc);
    }

    /** The stored hierarchy cache; none when nothing, or nothing readable, is stored. */
    storedBusinessEntityMapping(): BusinessEntityMapping | null {
      return readBusinessEntityMapping(this.preferences);
    }

    /** Keeps the union's flags, in the order given. */
    storeUnionFlags(values: readonly (readonly [UnionFlagKey, string])[]): void {
      for (const [key, value] of values) this.preferences.setStringPreference(prefKeys[key], value);
    }

    /** Whether the texts of the user's language are to be downloaded again (false when unset). */
    get isLanguageUpdated(): boolean {
      return this.preferences.isLanguageUpdated;
    }
  },
);
export type HomeStore = InstanceType<typeof HomeStore>;
