// The tables of "tovarel.db" and how a file reaches the current version. Step N brings a file from
// version N-1 to N; a new file runs every step, an older file the steps it lacks. The version is
// SQLite's user_version, written in the same transaction as the steps, so a failed open leaves
// the file as it was and the next open tries again.

import { debugPrint } from '../../../core/log';
import type { DatabaseExecutor } from './types';

export const DATABASE_NAME = 'tovarel.db';
export const DATABASE_VERSION = 8;

export const TRACKING_TABLE = 'tbl_flutter_app_tracking';
export const NOTIFICATION_TABLE = 'tbl_notification';
export const DRAFT_TABLE = 'tbl_member_provisional';
/** The files of the drafts, as bytes, by draft code and document key. */
export const DRAFT_FILE_TABLE = 'tbl_member_provisional_file';
/** What an open form holds, one row per user, route and argument, so that a discarded page loses nothing. */
export const RESUME_TABLE = 'tbl_form_resume';
/** The files and pad images of those rows, as bytes, by the row's key and the form's field. */
export const RESUME_FILE_TABLE = 'tbl_form_resume_file';

const schemaSteps: Record<number, readonly string[]> = {
  1: [
    'CREATE TABLE `tbl_message_property` (`language_code` TEXT NOT NULL, `localization_value` TEXT, ' +
      '`localization_key` TEXT, `language_name` TEXT)',
    'CREATE TABLE `tbl_notification` (`id` INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, `title` TEXT, ' +
      '`subtitle` TEXT, `body` TEXT, `notification_date` TEXT, `unread` INTEGER)',
    'CREATE TABLE `tbl_profile_picture` (`id` INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, `user_code` TEXT, ' +
      '`profile_pic` TEXT, `created_at` TEXT)',
  ],
  2: [
    'CREATE TABLE `tbl_flutter_app_tracking` (`flutter_app_tracking_code` TEXT NOT NULL, `action` TEXT, ' +
      '`request_parameter` TEXT, `request_datetime` TEXT, `screen_name` TEXT, `response_datetime` TEXT, ' +
      '`url` TEXT, `created_at` TEXT, `created_by` TEXT, `updated_at` TEXT, `sync_status` INTEGER, ' +
      '`user_name` TEXT, `mobile_number` TEXT, `login_type` TEXT, `error_text` TEXT)',
  ],
  3: [
    'CREATE TABLE `tbl_member_provisional` (`local_provisional_member_code` TEXT NOT NULL, `json_text` TEXT, ' +
      '`miscellaneous_json_text` TEXT, `created_at` TEXT, `updated_at` TEXT)',
  ],
  4: [
    // Drafts of one second could share a code; a later copy keeps its row under a code of its own
    // before the codes become unique.
    'UPDATE `tbl_member_provisional` SET `local_provisional_member_code` = ' +
      "`local_provisional_member_code` || '-' || rowid WHERE rowid NOT IN " +
      '(SELECT MIN(rowid) FROM `tbl_member_provisional` GROUP BY `local_provisional_member_code`)',
    'CREATE UNIQUE INDEX `idx_member_provisional_code` ON `tbl_member_provisional` ' +
      '(`local_provisional_member_code`)',
    'CREATE TABLE `tbl_member_provisional_file` (`local_provisional_member_code` TEXT NOT NULL, ' +
      '`doc_key` TEXT NOT NULL, `file_name` TEXT, `file_type` TEXT, `content` BLOB, ' +
      'PRIMARY KEY (`local_provisional_member_code`, `doc_key`))',
  ],
  5: [
    'CREATE TABLE `tbl_form_resume` (`user_code` TEXT NOT NULL, `route` TEXT NOT NULL, ' +
      '`argument_key` TEXT NOT NULL, `json_text` TEXT, `page_index` INTEGER, `created_at` TEXT, ' +
      '`updated_at` TEXT, UNIQUE (`user_code`, `route`, `argument_key`))',
    'CREATE TABLE `tbl_form_resume_file` (`key` TEXT NOT NULL, `field` TEXT NOT NULL, `file_name` TEXT, ' +
      '`file_type` TEXT, `content` BLOB, PRIMARY KEY (`key`, `field`))',
  ],
  6: [
    // Whether the draft's create was sent and not answered ("sent"), or the member exists
    // ("created"), and when it was sent: a lost answer never leads to a second member.
    'ALTER TABLE `tbl_member_provisional` ADD COLUMN `create_state` TEXT',
    'ALTER TABLE `tbl_member_provisional` ADD COLUMN `create_sent_at` TEXT',
  ],
  7: [
    // Counts the writes of a resume row, so that a tab never writes over a row another tab wrote
    // after it read it. A row kept before has none, which reads as 0.
    'ALTER TABLE `tbl_form_resume` ADD COLUMN `version` INTEGER',
  ],
  8: [
    // Counts the writes of a draft, as a resume row's are counted. A draft kept before has none,
    // which reads as 0.
    'ALTER TABLE `tbl_member_provisional` ADD COLUMN `version` INTEGER',
  ],
};

/** Issues the statements of one step, each awaited so a failing CREATE fails the open. */
export async function runSchemaStep(db: DatabaseExecutor, step: number): Promise<void> {
  for (const statement of schemaSteps[step] ?? []) await db.execute(statement);
}

async function onCreateDatabase(db: DatabaseExecutor, version: number, location: string): Promise<void> {
  debugPrint(`DB Version :  ${version}`);
  for (let step = 1; step <= version; step++) await runSchemaStep(db, step);
  debugPrint(`DB path ${location}`);
}

async function onUpgradeDatabase(
  db: DatabaseExecutor,
  oldVersion: number,
  newVersion: number,
): Promise<void> {
  debugPrint(`DB oldVersion :  ${oldVersion}`);
  debugPrint(`DB newVersion :  ${newVersion}`);
  for (let step = oldVersion + 1; step <= newVersion; step++) await runSchemaStep(db, step);
}

export async function readSchemaVersion(db: DatabaseExecutor): Promise<number> {
  const [row] = await db.select('PRAGMA user_version');
  return Number(row?.user_version ?? 0);
}

/** Creates or upgrades the file to `version` inside one transaction of `transaction`. */
export async function migrate(
  transaction: <T>(work: (tx: DatabaseExecutor) => Promise<T>) => Promise<T>,
  location: string,
  version = DATABASE_VERSION,
): Promise<void> {
  await transaction(async (tx) => {
    const stored = await readSchemaVersion(tx);
    if (stored >= version) return;
    if (stored === 0) await onCreateDatabase(tx, version, location);
    else await onUpgradeDatabase(tx, stored, version);
    // PRAGMA takes no bound values; the version is this module's own whole number.
    await tx.execute(`PRAGMA user_version = ${Math.trunc(version)}`);
  });
}

/** The app's tables in the order they were created. */
export async function tableNames(db: DatabaseExecutor): Promise<string[]> {
  const rows = await db.select(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
  );
  return rows.map((r) => String(r.name));
}
