// The signed-in user's organisation units and chain of superiors, and the profile picture kept on
// this device (at most one row).

import { debugPrint, errorText } from '../../../core/log';
import { signedInUserFrom, type SignedInUser } from '../../../models/auth/signedInUser';
import { userOrganisationListsJson, type UserOrganisationLists } from '../../../models/common/organisation';
import { profilePictureRowJson, type ProfilePictureRow } from '../../../models/profile/profileRecords';
import {
  organisationHierarchyNodeJson,
  type OrganisationHierarchyNode,
} from '../../../models/settings/organisationHierarchy';
import type { AppDatabase } from '../../local/db/appDatabase';
import type { ApiResponse } from '../envelope';
import { getCall, runRepositoryCall, type RepositoryContext } from '../repositoryCall';

export const USER_ORGANIZATION_PATH = 'usermodule/api/v1.0/auth/user/organization/hierarchy';
/** So spelled by the back end. */
export const ORGANISATION_HIERARCHY_PATH = 'usermodule/api/v1.0/auth/user/get/hirarchy/level';

export const getUserOrganizationListCall = getCall<void, UserOrganisationLists>({
  name: 'getUserOrganizationList',
  path: USER_ORGANIZATION_PATH,
  screen: '/ProfileScreen',
  reader: (json) => userOrganisationListsJson.read(json),
});

const getOrganisationHierarchyDetailsCall = getCall<void, OrganisationHierarchyNode>({
  name: 'getOrganisationHierarchyDetails',
  path: ORGANISATION_HIERARCHY_PATH,
  screen: '/OrganisationHierarchyScreen',
  reader: (json) => organisationHierarchyNodeJson.read(json),
});

export class ProfileRepository {
  constructor(
    private readonly context: RepositoryContext,
    private readonly database: AppDatabase,
  ) {}

  getUserOrganizationList(): Promise<ApiResponse<UserOrganisationLists>> {
    return runRepositoryCall(this.context, getUserOrganizationListCall, undefined);
  }

  getOrganisationHierarchyDetails(): Promise<ApiResponse<OrganisationHierarchyNode>> {
    return runRepositoryCall(this.context, getOrganisationHierarchyDetailsCall, undefined);
  }

  currentSignedInUser(): SignedInUser {
    return signedInUserFrom(this.context.preferences);
  }

  /** The picture saved last, or none. */
  async newestProfilePicture(): Promise<ProfilePictureRow | null> {
    const db = await this.database.getDatabase();
    const rows = await db.select('SELECT * FROM tbl_profile_picture order by created_at desc limit 1');
    return rows.length > 0 ? profilePictureRowJson.read(rows[0]) : null;
  }

  /**
   * Keeps `picture` as the one profile picture: the earlier rows go and the new one comes in one
   * transaction, so a failed save keeps the picture there was. The new row's id; fails when the
   * database fails.
   */
  async saveProfilePicture(userCode: string, picture: string, createdAt: string): Promise<number> {
    const db = await this.database.getDatabase();
    return db.transaction(async (tx) => {
      await tx.delete('delete from tbl_profile_picture');
      return tx.insert(
        'tbl_profile_picture',
        { user_code: userCode, profile_pic: picture, created_at: createdAt },
        'replace',
      );
    });
  }

  /** The number of rows deleted; -1 when the database failed (logged). */
  async deleteProfilePictures(): Promise<number> {
    try {
      const db = await this.database.getDatabase();
      return await db.delete('delete from tbl_profile_picture');
    } catch (error) {
      debugPrint(errorText(error));
      return -1;
    }
  }
}
