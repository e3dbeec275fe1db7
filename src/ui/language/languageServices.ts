// What the select-language screen works with in the running app: the settings store, the local
// table of language texts, the preferences and the text table.

import { appLocator } from '../../app/locator';
import { recordScreenOpening } from '../../app/screenRecording';
import { localizedText, overlayLocalizedTexts } from '../../app/localization/localizedText';
import { sharedMessageBarS } from '../../app/ui/views/messageBars';
import { restartAt } from '../../app/ui/views/session';
import { AppPreferences, prefKeys } from '../../data/local/preferences';
import { LanguageRepository } from '../../data/network/repositories/language';
import { areaRepository } from '../../data/network/repositories/storeRepositories';
import { SettingStore } from '../../stores/SettingStore';
import type { LanguageSelectionServices } from './languageSelectionState';

export const LANGUAGE_SCREEN = '/LanguageSelectionScreen';

/**
 * Gathers the running app's objects behind plain functions. The type leaves out close and isShown,
 * so the caller has to add these two.
 */
export function languageScreenServices(): {
  store: SettingStore;
  services: Omit<LanguageSelectionServices, 'close' | 'isShown'> & { recordView(): void };
} {
  const locator = appLocator();
  const store = locator.get(SettingStore);
  const preferences = locator.get(AppPreferences);
  // The language texts are reached through the store's own repository rather than a separately
  // located one.
  const texts = areaRepository(store.repository, 'language', LanguageRepository);
  return {
    store,
    services: {
      recordView: () => recordScreenOpening(LANGUAGE_SCREEN, 'view_screen_setting'),
      // A function, so each call reads the preference anew and sees a code stored in the meantime.
      storedLanguageCode: () => preferences.languageCode,
      storeLanguageCode: (code) => preferences.setStringPreference(prefKeys.languageCode, code),
      // The promise is dropped on purpose of the signature: both requests return nothing to the
      // caller, and their answers are to be read from the store's fields.
      requestLanguageList: () => void store.getLanguageList(),
      requestLanguageTexts: (code) => void store.getLanguagePreference(code),
      upsertLanguageTexts: (entries) => texts.upsertLanguageTexts(entries),
      loadLanguageTexts: (code) => texts.loadLanguageTexts(code),
      // Changes the texts the app is showing, whereas the upsert above writes to the language
      // repository.
      overlayTexts: (map, code) => overlayLocalizedTexts(map, code),
      // Starting over goes through the splash route, not back to the screen that was open.
      restart: () => restartAt('/SplashScreen'),
      showMessage: (text) => sharedMessageBarS(text),
      localizedText,
    },
  };
}
