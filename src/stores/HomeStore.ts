// The state of the home screen: the user, the organisation units, the menus, the notifications and
// the union configuration.

import { BaseStore } from './base/BaseStore';
import { declareStore, empty, fetches, finishStore } from './declareStore';
import { languageCalls } from '../data/network/calls/language';
import { notificationCalls } from '../data/network/calls/notification';
import { homeCalls } from '../data/network/calls/profile';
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
        getLanguagePreference: fetches(languageCalls.getLanguagePreference, 'languageResponse', {
          params: (languageCode: string) => ({ languageCode, screen: '/HomeScreen' }),
        }),
        /** The argument is the device's push token. */
        getNotificationList: fetches(notificationCalls.getNotificationList, 'notificationResponseList'),
        getReportMenuList: 'reportMenuList',
        getUnionConfiguration: 'unionConfigurationResponse',
        getUserDetails: 'userDetailResponse',
        getUserOrganizationList: fetches(homeCalls.getUserOrganizationList, 'userResponse'),
      },
    },
  ) {},
);
export type HomeStore = InstanceType<typeof HomeStore>;
