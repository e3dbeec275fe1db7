// Restores the texts of the stored language at the start of a visit: the language's rows of the
// local text table are laid over the built-in English texts. The lookup itself never reads the
// database; this is the one place that fills it from there at start.

import { debugPrint, errorText } from '../core/log';
import { pageDriverHold } from '../data/local/db/driverHold';
import { prefKeys, type AppPreferences } from '../data/local/preferences';
import { overlayLocalizedTexts, type LocalizedTexts } from './localization/localizedText';

type LanguageTextReader = (languageCode: string) => Promise<LocalizedTexts>;

/** The stored texts of one language from the local text table. */
const readStoredLanguageTexts: LanguageTextReader = async (languageCode) => {
  // The database code loads with the database, after the first paint; on a first visit, which has
  // nothing stored yet, after the first screen.
  await pageDriverHold();
  const [{ getDatabase }, { readLanguageTexts }] = await Promise.all([
    import('../data/local/db/appDatabase'),
    import('../data/local/languageTexts'),
  ]);
  return readLanguageTexts(await getDatabase(), languageCode);
};

/** Lays the stored language's texts over the table; an empty language code loads nothing. */
export async function restoreLanguageAtStart(
  preferences: AppPreferences,
  read: LanguageTextReader = readStoredLanguageTexts,
): Promise<void> {
  const languageCode = preferences.getStringPreference(prefKeys.languageCode) ?? '1';
  if (languageCode === '') return;
  try {
    overlayLocalizedTexts(await read(languageCode), languageCode);
  } catch (error) {
    // The English texts stay; the screens still work.
    debugPrint('Language texts not loaded: ', errorText(error));
  }
}
