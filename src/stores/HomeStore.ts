// The state of the home screen: the user, the organisation units, the menus, the notifications and
// the union configuration.

import { BaseStore } from './base/BaseStore';
import { declareStore, empty, finishStore } from './declareStore';
import { HomeRepository } from '../data/network/repositories/home';
import { LanguageRepository } from '../data/network/repositories/language';
import { NotificationRepository } from '../data/network/repositories/notification';
import { repositoryOf } from '../data/network/repositories/storeRepositories';
import type { SignedInUser } from '../models/auth/signedInUser';
import type { DataResponse } from '../models/common/responses';
import type { UserOrganisationResponse } from '../models/common/sharedResponses';
import type { UnionConfigEntry } from '../models/home/unionConfig';
import type { LanguageTextResponse } from '../models/language/languageRecords';
import type { NotificationListResponse } from '../models/notification/notificationRecords';
import type { BusinessEntityMapping } from '../models/reports/businessEntityMapping';

export const HomeStore = finishStore(
  class HomeStore extends declareStore(
    BaseStore,
    '_HomeStore',
    {
      userResponse: empty<UserOrganisationResponse>(),
      /** Stays empty: nothing writes it. */
      businessEntityMap: empty<BusinessEntityMapping>(),
      userDetailResponse: empty<DataResponse<SignedInUser>>(),
      languageResponse: empty<LanguageTextResponse>(),
      /** Report menu (action name, description, child menu, service url, sequence number). */
      reportMenuList: empty<DataResponse>(),
      notificationResponseList: empty<NotificationListResponse>(),
      clearSyncedAppLogDataResponse: empty<number>(),
      unionConfigurationResponse: empty<DataResponse<UnionConfigEntry>>(),
    },
    {
      async: {
        clearSyncedAppLogData: 'clearSyncedAppLogDataResponse',
        getLanguagePreference: 'languageResponse',
        getNotificationList: 'notificationResponseList',
        getReportMenuList: 'reportMenuList',
        getUnionConfiguration: 'unionConfigurationResponse',
        getUserDetails: 'userDetailResponse',
        getUserOrganizationList: 'userResponse',
      },
    },
  ) {
    getUserOrganizationList(): Promise<void> {
      return this.runStoreAction(
        '_HomeStore.getUserOrganizationList',
        () => repositoryOf(this.repository, HomeRepository).getUserOrganizationList(),
        (answer) => {
          this.userResponse = answer;
        },
      );
    }

    getNotificationList(pushToken: string): Promise<void> {
      return this.runStoreAction(
        '_HomeStore.getNotificationList',
        () => repositoryOf(this.repository, NotificationRepository).getNotificationList(pushToken),
        (answer) => {
          this.notificationResponseList = answer;
        },
      );
    }

    getLanguagePreference(languageCode: string): Promise<void> {
      return this.runStoreAction(
        '_HomeStore.getLanguagePreference',
        () =>
          repositoryOf(this.repository, LanguageRepository).getLanguagePreference(
            languageCode,
            '/HomeScreen',
          ),
        (answer) => {
          this.languageResponse = answer;
        },
      );
    }
  },
);
export type HomeStore = InstanceType<typeof HomeStore>;
