// The select-language screen's state: the offered languages, the row chosen, and the steps that
// apply a downloaded language before the app starts over with it.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { debugPrint, errorText } from '../../core/log';
import {
  languageOptions,
  languageTextEntries,
  type LanguageListResponse,
  type LanguageOption,
  type LanguageTextEntry,
  type LanguageTextResponse,
} from '../../models/language/languageRecords';

export interface LanguageSelectionServices {
  /** The stored language code ("1" when none is stored). */
  storedLanguageCode(): string;
  storeLanguageCode(code: string): void;
  requestLanguageList(): void;
  requestLanguageTexts(code: string): void;
  /** Stores the downloaded texts; fails when they could not be stored. */
  upsertLanguageTexts(entries: readonly LanguageTextEntry[]): Promise<unknown>;
  loadLanguageTexts(code: string): Promise<ReadonlyMap<string, string | null>>;
  overlayTexts(texts: ReadonlyMap<string, string | null>, code: string): void;
  /** The app starts over at the splash screen, with no screen below it. */
  restart(): void;
  close(): void;
  isShown(): boolean;
  showMessage(text: string): void;
  localizedText(key: string): string;
}

export class LanguageSelectionState {
  languages: LanguageOption[] = [];
  /** The row marked with the check; none when no row has the current code. */
  selectedIndex: number | null = null;
  chosenCode: string;
  currentCode: string;
  busy = false;

  constructor(private readonly services: LanguageSelectionServices) {
    this.chosenCode = services.storedLanguageCode();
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
    this.services.requestLanguageList();
  }

  /** A language list arrived (whatever its status: a list it carries is shown). */
  showLanguages(response: LanguageListResponse | null | undefined): void {
    if (!response) return;
    this.languages = languageOptions(response);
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
      this.services.close();
      return;
    }
    this.currentCode = this.chosenCode;
    this.services.requestLanguageTexts(this.chosenCode);
  }

  /**
   * A language's texts arrived. With entries they are stored first; only once they are stored does
   * the app switch to the language, so a failure leaves the language and its texts as they were.
   */
  async applyLanguage(response: LanguageTextResponse | null | undefined): Promise<void> {
    const entries = languageTextEntries(response);
    if (response?.code !== 200 || entries.length === 0) return;
    const code = this.chosenCode;
    const s = this.services;
    runInAction(() => (this.busy = true));
    try {
      await s.upsertLanguageTexts(entries);
      s.storeLanguageCode(code);
      s.overlayTexts(await s.loadLanguageTexts(code), code);
    } catch (error) {
      debugPrint('Language not applied: ', errorText(error));
      runInAction(() => {
        this.busy = false;
        // Done may try the download again.
        this.currentCode = s.storedLanguageCode();
      });
      s.showMessage(s.localizedText('kSomethingWentWrongInfo'));
      return;
    }
    runInAction(() => (this.busy = false));
    if (s.isShown()) s.restart();
  }
}

/** The two letters of a language's badge ("En" for "english"). */
export function languageBadge(name: string | null | undefined): string {
  const words = (name ?? '').trim();
  if (!words) return '';
  const first = Array.from(words).slice(0, 2).join('');
  return first.charAt(0).toUpperCase() + first.slice(1).toLowerCase();
}
