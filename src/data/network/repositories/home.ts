// The home screen's own call: the user's organisation units, fetched each time the home screen starts.

import { userOrganisationListsJson, type UserOrganisationLists } from '../../../models/common/organisation';
import type { ApiResponse } from '../envelope';
import { getCall, runRepositoryCall, type RepositoryContext } from '../repositoryCall';
import { USER_ORGANIZATION_PATH } from './profile';

const getUserOrganizationListCall = getCall<void, UserOrganisationLists>({
  name: 'getUserOrganizationList',
  path: USER_ORGANIZATION_PATH,
  screen: '/HomeScreen',
  reader: (json) => userOrganisationListsJson.read(json),
});

export class HomeRepository {
  constructor(private readonly context: RepositoryContext) {}

  getUserOrganizationList(): Promise<ApiResponse<UserOrganisationLists>> {
    return runRepositoryCall(this.context, getUserOrganizationListCall, undefined);
  }
}
