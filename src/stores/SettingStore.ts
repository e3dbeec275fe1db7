// The settings area: languages, organisation units, the hierarchy of superiors and the profile.

import { AppBaseStore } from './base/AppBaseStore';
import { declareStore, empty, finishStore } from './declareStore';
import { LanguageRepository } from '../data/network/repositories/language';
import { ProfileRepository } from '../data/network/repositories/profile';
import { areaRepository } from '../data/network/repositories/storeRepositories';
import type { DataResponse } from '../models/common/responses';
import type { UserOrganisationResponse } from '../models/common/sharedResponses';
import type { LanguageListResponse, LanguageTextResponse } from '../models/language/languageRecords';
import type { OrganisationHierarchyNode } from '../models/settings/organisationHierarchy';

export const SettingStore = finishStore(
  class SettingStore extends declareStore(
    AppBaseStore,
    '_SettingStore',
    {
      languageList: empty<LanguageListResponse>(),
      userResponse: empty<UserOrganisationResponse>(),
      /** Result record; stays empty: nothing writes it. */
      genericResponse: empty<DataResponse>(),
      languageResponse: empty<LanguageTextResponse>(),
      organisationDetailsResponse: empty<DataResponse<OrganisationHierarchyNode>>(),
      /** Result of a profile picture upload; stays empty: nothing writes it. */
      profileUploadResponse: empty<DataResponse>(),
      /** Profile picture; stays empty: nothing writes it. */
      profileImageResponse: empty<DataResponse>(),
    },
    {
      async: {
        getLanguageList: 'languageList',
        getLanguagePreference: 'languageResponse',
        getOrganisationHierarchyDetails: 'organisationDetailsResponse',
        getUserOrganizationList: 'userResponse',
      },
    },
  ) {
    private language(): LanguageRepository {
      return areaRepository(this.repository, 'language', LanguageRepository);
    }

    private profile(): ProfileRepository {
      return areaRepository(this.repository, 'profile', ProfileRepository);
    }

    getLanguageList(): Promise<void> {
      return this.runStoreAction(
        '_SettingStore.getLanguageList',
        () => this.language().getLanguageList(),
        (answer) => {
          this.languageList = answer;
        },
      );
    }

    getLanguagePreference(languageCode: string): Promise<void> {
      return this.runStoreAction(
        '_SettingStore.getLanguagePreference',
        () => this.language().getLanguagePreference(languageCode, '/LanguageSelectionScreen'),
        (answer) => {
          this.languageResponse = answer;
        },
      );
    }

    getOrganisationHierarchyDetails(): Promise<void> {
      return this.runStoreAction(
        '_SettingStore.getOrganisationHierarchyDetails',
        () => this.profile().getOrganisationHierarchyDetails(),
        (answer) => {
          this.organisationDetailsResponse = answer;
        },
      );
    }

    getUserOrganizationList(): Promise<void> {
      return this.runStoreAction(
        '_SettingStore.getUserOrganizationList',
        () => this.profile().getUserOrganizationList(),
        (answer) => {
          this.userResponse = answer;
        },
      );
    }
  },
);
export type SettingStore = InstanceType<typeof SettingStore>;
