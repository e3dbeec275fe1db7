// The lists the hierarchy filter sheets offer: members, stores, assignable users, routes and the
// MPPs of a route.

import { AppBaseStore } from './base/AppBaseStore';
import { declareStore, fetches, finishStore } from './declareStore';
import { hierarchySheetCalls } from '../data/network/calls/hierarchySheet';

/** The assignable users are always asked for by MCC. */
export const ASSIGNING_ORGANISATION_TYPE = 'MCC';

export const HierarchyBottomSheetStore = finishStore(
  class HierarchyBottomSheetStore extends declareStore(
    AppBaseStore,
    '_HierarchyBottomSheetStore',
    {},
    {
      async: {
        /** The argument is the MCC's code. */
        getComplainAssignUserList: fetches(
          hierarchySheetCalls.getComplainAssignUserList,
          'complainAssignUserListResponse',
          {
            params: (organisationCode: string) => ({
              code: organisationCode,
              type: ASSIGNING_ORGANISATION_TYPE,
            }),
          },
        ),
        getMemberList: fetches(hierarchySheetCalls.getMemberList, 'memberListResponse'),
        /** The argument is the destination ("to_dest"): a BMC's code. */
        getRouteList: fetches(hierarchySheetCalls.getRouteList, 'routeListResponse'),
        /** One route code or a list of them. */
        getRouteWiseMppList: fetches(hierarchySheetCalls.getRouteWiseMppList, 'routeWiseMppListResponse'),
        /** The argument is the reference code: the chosen MPP's code. */
        getStoreList: fetches(hierarchySheetCalls.getStoreList, 'storeListResponse'),
      },
    },
  ) {},
);
export type HierarchyBottomSheetStore = InstanceType<typeof HierarchyBottomSheetStore>;
