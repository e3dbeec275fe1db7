// The local table that keeps the downloaded texts of the languages (one row per language and key),
// and the chosen language.

import { debugPrint } from '../../core/log';
import type { LanguageTextEntry } from '../../models/language/languageRecords';
import type { DatabaseExecutor } from './db/types';
import { prefKeys, type AppPreferences } from './preferences';
import type { LocalDatabase, LocalServiceSources } from './localServices';

/** Whether the table holds a row of this language and key. */
async function languageTextExists(db: DatabaseExecutor, languageCode: string, key: string): Promise<boolean> {
  const rows = await db.select(
    'SELECT language_code, localization_key, localization_value, language_name FROM tbl_message_property ' +
      'WHERE language_code = ? AND localization_key =?',
    [languageCode, key],
  );
  return rows.length > 0;
}

/** The downloaded texts of the languages, and the choice of language. */
export class LanguageTexts {
  static readonly localServiceName = 'LanguageTexts';

  static made({ database, preferences }: LocalServiceSources): LanguageTexts {
    return new LanguageTexts(database, preferences);
  }

  constructor(
    private readonly database: LocalDatabase,
    private readonly preferences: AppPreferences,
  ) {}

  /** The chosen language's code; "1" (English) when none is chosen. */
  get languageCode(): string {
    return this.preferences.languageCode;
  }

  set languageCode(code: string) {
    this.preferences.setStringPreference(prefKeys.languageCode, code);
  }

  /**
   * Stores downloaded texts: the row of an existing language and key is updated, any other entry
   * inserted. All in one transaction, so a failure keeps the texts as they were (and the whole
   * download costs one commit). Entries without a language or a key cannot be looked up and are
   * left out. Fails when the database fails.
   */
  async upsertLanguageTexts(entries: readonly LanguageTextEntry[]): Promise<true> {
    const db = await this.database.getDatabase();
    await db.transaction(async (tx) => {
      for (const entry of entries) {
        if (entry.language_code === null || !entry.localization_key) continue;
        const code = String(entry.language_code);
        const values = [code, entry.localization_key, entry.localization_value, entry.language_name] as const;
        if (await languageTextExists(tx, code, entry.localization_key)) {
          await tx.update(
            'UPDATE tbl_message_property SET language_code = ?, localization_key = ?, localization_value = ?, ' +
              'language_name = ? WHERE language_code = ? AND localization_key =?',
            [...values, code, entry.localization_key],
          );
        } else {
          await tx.insert('tbl_message_property', {
            language_code: values[0],
            localization_key: values[1],
            localization_value: values[2],
            language_name: values[3],
          });
        }
      }
    });
    return true;
  }

  /** One language's texts, key to text, in row order (a later row of a key wins). */
  async loadLanguageTexts(languageCode: string): Promise<Map<string, string | null>> {
    const texts = await readLanguageTexts(await this.database.getDatabase(), languageCode);
    if (texts.size === 0) debugPrint(`No stored texts for language ${languageCode}`);
    return texts;
  }
}

/** One language's stored texts, key to text, in row order (a later row of a key wins). */
export async function readLanguageTexts(
  db: DatabaseExecutor,
  languageCode: string,
): Promise<Map<string, string | null>> {
  const rows = await db.select(
    'SELECT localization_key, localization_value FROM tbl_message_property WHERE language_code = ?',
    [languageCode],
  );
  const texts = new Map<string, string | null>();
  for (const row of rows) {
    if (typeof row.localization_key !== 'string') continue;
    texts.set(
      row.localization_key,
      typeof row.localization_value === 'string' ? row.localization_value : null,
    );
  }
  return texts;
}
