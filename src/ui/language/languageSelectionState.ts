// The select-language screen's state: the offered languages, the row chosen, and the steps that
// apply a downloaded language before the app starts over with it.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { passes } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { debugPrint, errorText } from '../../core/log';
import type { ApiResponse } from '../../models/common/envelope';
import type { LanguageOption, LanguageTextEntry } from '../../models/language/languageRecords';
import type { SettingStore } from '../../stores/SettingStore';
import {
  type LanguageTextTable,
  type LanguageSwitch,
  appLanguageSwitch,
} from '../../app/ui/views/languageSwitch';

export const LANGUAGE_SCREEN = '/LanguageSelectionScreen';
/** What the state needs of the settings store. */
type LanguageStore = Pick<SettingStore, 'getLanguageList' | 'getLanguagePreference'>;

export class LanguageSelectionState {
  languages: LanguageOption[] = [];
  /** The row marked with the check; none when no row has the current code. */
  selectedIndex: number | null = null;
  chosenCode: string;
  currentCode: string;
  busy = false;

  constructor(
    private readonly store: LanguageStore,
    private readonly screen: ScreenContext,
    private readonly texts: LanguageTextTable,
    private readonly app: LanguageSwitch = appLanguageSwitch,
  ) {
    this.chosenCode = texts.languageCode;
    this.currentCode = this.chosenCode;
    makeObservable(this, {
      languages: observable.ref,
      selectedIndex: observable,
      chosenCode: observable,
      currentCode: observable,
      busy: observable,
      showLanguages: action,
      select: action,
      done: action,
    });
  }

  start(): void {
    this.screen.recordView(LANGUAGE_SCREEN);
    void this.store.getLanguageList();
  }

  /** A language list arrived (whatever its status: a list it carries is shown). */
  showLanguages(response: ApiResponse<LanguageOption[]> | null | undefined): void {
    if (!response) return;
    this.languages = response.data ?? [];
    const current = Number.parseInt(this.currentCode, 10);
    const matching = this.languages.flatMap((language, index) => (language.id === current ? [index] : []));
    this.selectedIndex = matching.length === 1 ? matching[0] : null;
    if (this.selectedIndex !== null) this.chosenCode = String(this.languages[this.selectedIndex].id);
  }

  select(index: number): void {
    const language = this.languages[index];
    if (!language || language.id === null) return;
    this.selectedIndex = index;
    this.chosenCode = String(language.id);
  }

  done(): void {
    if (this.busy) return;
    if (this.chosenCode === this.currentCode) {
      this.screen.close();
      return;
    }
    this.currentCode = this.chosenCode;
    void this.store.getLanguagePreference(this.chosenCode);
  }

  /**
   * A language's texts arrived. With entries they are stored first; only once they are stored does
   * the app switch to the language, so a failure leaves the language and its texts as they were.
   */
  async applyLanguage(response: ApiResponse<LanguageTextEntry[]> | null | undefined): Promise<void> {
    const entries = response?.data ?? [];
    if (!passes(response) || entries.length === 0) return;
    const code = this.chosenCode;
    const { texts, screen } = this;
    runInAction(() => (this.busy = true));
    try {
      await texts.upsertLanguageTexts(entries);
      texts.languageCode = code;
      this.app.overlayTexts(await texts.loadLanguageTexts(code), code);
    } catch (error) {
      debugPrint('Language not applied: ', errorText(error));
      runInAction(() => {
        this.busy = false;
        // Done may try the download again.
        this.currentCode = texts.languageCode;
      });
      screen.showMessage(screen.localizedText('kSomethingWentWrongInfo'));
      return;
    }
    runInAction(() => (this.busy = false));
    if (screen.isShown()) this.app.restart();
  }
}

/** The two letters of a language's badge ("En" for "english"). */
export function languageBadge(name: string | null | undefined): string {
  const words = (name ?? '').trim();
  if (!words) return '';
  const first = Array.from(words).slice(0, 2).join('');
  return first.charAt(0).toUpperCase() + first.slice(1).toLowerCase();
}
