// The profile picture kept on this device (at most one row).

import { debugPrint, errorText } from '../../core/log';
import { profilePictureRowJson, type ProfilePictureRow } from '../../models/profile/profileRecords';
import type { LocalDatabase } from './localServices';
import type { LocalServiceSources } from './localServices';

export class ProfilePictures {
  static readonly localServiceName = 'ProfilePictures';

  static made({ database }: LocalServiceSources): ProfilePictures {
    return new ProfilePictures(database);
  }

  constructor(private readonly database: LocalDatabase) {}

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
