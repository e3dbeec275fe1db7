import { createAtom } from 'mobx';
import { importAnew } from '../../core/importAnew';
import signInTexts from './en.signIn.json';

// The built-in English texts come in two parts. The sign-in screens' few (en.signIn.json, a copy of
// their rows of en.json) travel with the start of the app; the whole table (en.json) follows once
// the first screen after the splash is drawn, and every other screen fetches it with its code
// (`loadEnglishTexts`), so none draws before it is there.
let englishTexts: Readonly<Record<string, string>> = signInTexts;
let englishComplete = false;
let englishLoad: Promise<void> | null = null;

/** One stored text of a language, as read from the language's rows. */
interface LocalizedTextRow {
  key: string;
  value: string | null | undefined;
}

/** A language's stored texts: rows, or a map from key to text. */
export type LocalizedTexts =
  | Iterable<LocalizedTextRow>
  | ReadonlyMap<string, string | null | undefined>
  | Readonly<Record<string, string | null | undefined>>;

// The table is a Map, not a plain object: keys come from data as well as from code, and a key such
// as "constructor" must come back as itself, never as something inherited.
let table: Map<string, string> | undefined;
// The language whose texts were last laid over the English ones (undefined: English only, or texts
// laid over without naming their language).
let overlaidLanguage: string | undefined;
let version = 0;

// One atom for the whole table: screens read dozens of texts per render, and a single dependency
// keeps each lookup a plain hash lookup while still rerendering observers after an overlay.
const textsChanged = createAtom('localizedTexts');

function textTable(): Map<string, string> {
  return (table ??= new Map(Object.entries(englishTexts)));
}

function announceChange(): void {
  version += 1;
  textsChanged.reportChanged();
}

/**
 * Adds the whole English table under the texts there are: a key that a language laid over has
 * keeps that language's text. Every later start from English (`resetLocalizedTexts`, another
 * language) starts from the whole table.
 */
export function addEnglishTexts(texts: Readonly<Record<string, string>>): void {
  englishTexts = { ...signInTexts, ...texts };
  englishComplete = true;
  if (!table) return;
  let changed = false;
  for (const [key, value] of Object.entries(texts)) {
    if (table.has(key)) continue;
    table.set(key, value);
    changed = true;
  }
  if (changed) announceChange();
}

/** Fetches the whole English table once and adds it; a failed fetch is tried again by the next call. */
// Asked again by a fresh address after a failed fetch, which a browser may keep.
const englishTable = importAnew(() => import('./en.json'));

export function loadEnglishTexts(): Promise<void> {
  if (englishComplete) return Promise.resolve();
  englishLoad ??= englishTable().then(
    (texts) => addEnglishTexts(texts.default),
    (error: unknown) => {
      englishLoad = null;
      throw error;
    },
  );
  return englishLoad;
}

/**
 * The text of `key` in the current language; the key itself when no language has a text for it,
 * so a missing text is visible on screen. Never fails and never reads the database.
 */
export function localizedText(key: string): string {
  textsChanged.reportObserved();
  return textTable().get(key) ?? key;
}

/** Grows by one with every change of the table; observable, for memoised views keyed on texts. */
export function localizedTextsVersion(): number {
  textsChanged.reportObserved();
  return version;
}

function entriesOf(texts: LocalizedTexts): Iterable<readonly [unknown, unknown]> {
  if (texts instanceof Map) return texts.entries();
  if (Symbol.iterator in texts) {
    return Array.from(texts as Iterable<LocalizedTextRow>, (row) => [row?.key, row?.value] as const);
  }
  return Object.entries(texts);
}

/**
 * Lays a language's stored texts over the table: a key of the language takes its text, every other
 * key keeps the text it had. A row without a text (null or empty) is treated as a key the language
 * lacks, so the earlier text stays instead of the bare key showing.
 *
 * Pass `languageCode` when the texts are a whole language: texts of a different language than the
 * one laid over before then start again from English, so keys the new language lacks show English,
 * not the previous language.
 */
export function overlayLocalizedTexts(texts: LocalizedTexts, languageCode?: string): void {
  let changed = false;
  if (languageCode !== undefined && overlaidLanguage !== undefined && languageCode !== overlaidLanguage) {
    table = undefined;
    changed = true;
  }
  const target = textTable();
  for (const [key, value] of entriesOf(texts)) {
    if (typeof key !== 'string' || typeof value !== 'string' || value === '') continue;
    if (target.get(key) !== value) {
      target.set(key, value);
      changed = true;
    }
  }
  if (languageCode !== undefined) overlaidLanguage = languageCode;
  if (changed) announceChange();
}

/** Back to the built-in English texts alone. */
export function resetLocalizedTexts(): void {
  table = undefined;
  overlaidLanguage = undefined;
  announceChange();
}
