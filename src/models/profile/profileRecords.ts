// The profile picture kept on this device: at most one row of the local picture table.

import { int, jsonRecord, text, type RecordType } from '../common/json';

export const profilePictureRowJson = jsonRecord('ProfilePictureRow', {
  id: int(),
  user_code: text(),
  /** The picture itself, as a data address the page can show directly. */
  profile_pic: text(),
  created_at: text(),
});
export type ProfilePictureRow = RecordType<typeof profilePictureRowJson>;
