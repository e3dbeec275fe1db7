// The lists the hierarchy filter sheets offer: members, stores, assignable users, routes and the
// MPPs of a route.

import { AppBaseStore } from './base/AppBaseStore';
import { declareStore, empty, finishStore } from './declareStore';
import type {
  AssignableUserListResponse,
  MppMemberListResponse,
  RouteListResponse,
  RouteMappingListResponse,
  StoreLocationListResponse,
} from '../models/common/sharedResponses';

export const HierarchyBottomSheetStore = finishStore(
  class HierarchyBottomSheetStore extends declareStore(
    AppBaseStore,
    '_HierarchyBottomSheetStore',
    {
      memberListResponse: empty<MppMemberListResponse>(),
      storeListResponse: empty<StoreLocationListResponse>(),
      complainAssignUserListResponse: empty<AssignableUserListResponse>(),
      routeListResponse: empty<RouteListResponse>(),
      routeWiseMppListResponse: empty<RouteMappingListResponse>(),
    },
    {
      async: {
        getComplainAssignUserList: 'complainAssignUserListResponse',
        getMemberList: 'memberListResponse',
        getRouteList: 'routeListResponse',
        getRouteWiseMppList: 'routeWiseMppListResponse',
        getStoreList: 'storeListResponse',
      },
    },
  ) {},
);
export type HierarchyBottomSheetStore = InstanceType<typeof HierarchyBottomSheetStore>;
