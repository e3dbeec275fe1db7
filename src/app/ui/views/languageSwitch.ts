// Applying a language to the running app: the language's stored texts laid over those on screen,
// and the app started over at the splash screen.

import { overlayLocalizedTexts } from '../../localization/localizedText';
import type { AppService } from './screenState/appServices';
import { restartAt } from './session';

const SPLASH_ROUTE = '/SplashScreen';

/** The local table of language texts and the chosen language's code ("1" when none is stored). */
export type LanguageTextTable = Pick<
  AppService<'languageTexts'>,
  'languageCode' | 'upsertLanguageTexts' | 'loadLanguageTexts'
>;

/** What applying a language does to the running app. */
export interface LanguageSwitch {
  /** Lays the language's stored texts over the texts on screen. */
  overlayTexts(texts: ReadonlyMap<string, string | null>, code: string): void;
  /** The app starts over at the splash screen, with no screen below it. */
  restart(): void;
}

export const appLanguageSwitch: LanguageSwitch = {
  overlayTexts: (texts, code) => overlayLocalizedTexts(texts, code),
  restart: () => restartAt(SPLASH_ROUTE),
};
