// What the select-language screen works with in the running app: the settings store, the local
// table of language texts, the preferences and the text table.

import { appLocator } from '../../app/locator';
import { localizedText, overlayLocalizedTexts } from '../../app/localization/localizedText';
import { sharedMessageBarS } from '../../app/ui/views/messageBars';
import { restartAt } from '../../app/ui/views/session';
import { AppPreferences, prefKeys } from '../../data/local/preferences';
import { RequestTracker } from '../../data/local/tracking';
import { setCurrentScreenName } from '../../data/local/trackingScreen';
import { LanguageRepository } from '../../data/network/repositories/language';
import { areaRepository } from '../../data/network/repositories/storeRepositories';
import { analyticsScreenViewEvent } from '../../platform/analytics';
import { SettingStore } from '../../stores/SettingStore';
import type { LanguageSelectionServices } from './languageSelectionState';

export const LANGUAGE_SCREEN = '/LanguageSelectionScreen';

export function languageScreenServices(): {
  store: SettingStore;
  services: Omit<LanguageSelectionServices, 'close' | 'isShown'> & { recordView(): void };
} {
  const locator = appLocator();
  const store = locator.get(SettingStore);
  const preferences = locator.get(AppPreferences);
  const texts = areaRepository(store.repository, 'language', LanguageRepository);
  return {
    store,
    services: {
      recordView: () => {
        setCurrentScreenName(LANGUAGE_SCREEN);
        analyticsScreenViewEvent('view_screen_setting', LANGUAGE_SCREEN);
        locator.get(RequestTracker).trackScreenView(LANGUAGE_SCREEN);
      },
      storedLanguageCode: () => preferences.languageCode,
      storeLanguageCode: (code) => preferences.setStringPreference(prefKeys.languageCode, code),
      requestLanguageList: () => void store.getLanguageList(),
      requestLanguageTexts: (code) => void store.getLanguagePreference(code),
      upsertLanguageTexts: (entries) => texts.upsertLanguageTexts(entries),
      loadLanguageTexts: (code) => texts.loadLanguageTexts(code),
      overlayTexts: (map, code) => overlayLocalizedTexts(map, code),
      restart: () => restartAt('/SplashScreen'),
      showMessage: (text) => sharedMessageBarS(text),
      localizedText,
    },
  };
}
