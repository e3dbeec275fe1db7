// The home screen's own call: the user's organisation units, fetched each time the home screen starts.

import type { UserOrganisationLists } from '../../../models/common/organisation';
import type { ApiResponse } from '../envelope';
import { runRepositoryCall, type RepositoryContext } from '../repositoryCall';
import { getUserOrganizationListCall } from './profile';

/** The profile screen's call, tracked as the home screen's. */
const homeUserOrganizationListCall = { ...getUserOrganizationListCall, screen: '/HomeScreen' };

export class HomeRepository {
  constructor(private readonly context: RepositoryContext) {}

  getUserOrganizationList(): Promise<ApiResponse<UserOrganisationLists>> {
    return runRepositoryCall(this.context, homeUserOrganizationListCall, undefined);
  }
}
