// The signed-in user's organisation units and chain of superiors.

import { userOrganisationListsJson, type UserOrganisationLists } from '../../../models/common/organisation';
import {
  organisationHierarchyNodeJson,
  type OrganisationHierarchyNode,
} from '../../../models/settings/organisationHierarchy';
import { record } from '../answerData';
import { getCall } from '../repositoryCall';

/** So spelled by the back end. */
export const ORGANISATION_HIERARCHY_PATH = 'usermodule/api/v1.0/auth/user/get/hirarchy/level';

/**
 * Both calls take no argument, so each address is fixed, and both read the answer's data as one
 * record, not as rows. Only the first sets `success`; keep that difference when one entry is
 * copied to make another. `name` repeats the entry's key, so rename the two together.
 */
export const profileCalls = {
  getUserOrganizationList: getCall<void, UserOrganisationLists>({
    name: 'getUserOrganizationList',
    path: 'usermodule/api/v1.0/auth/user/organization/hierarchy',
    screen: '/ProfileScreen',
    data: record(userOrganisationListsJson),
    success: 'status',
  }),

  getOrganisationHierarchyDetails: getCall<void, OrganisationHierarchyNode>({
    name: 'getOrganisationHierarchyDetails',
    path: ORGANISATION_HIERARCHY_PATH,
    screen: '/OrganisationHierarchyScreen',
    data: record(organisationHierarchyNodeJson),
  }),
};
