/*
 * Checks the text lookup against the shipped English tables and against the source code that asks
 * for texts. Some cases look up, overlay and reset texts, and watch the change signal through
 * MobX. Others read source files from disk and compare the keys named there with the JSON tables,
 * so a screen naming a key without a text fails here. The lookup keeps its table in module state
 * shared by the cases, so a reset follows each one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { reaction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import englishTexts from './en.json';
import signInTexts from './en.signIn.json';
import {
  localizedText,
  localizedTextsVersion,
  overlayLocalizedTexts,
  resetLocalizedTexts,
  type LocalizedTexts,
} from './localizedText';

// Drops overlaid texts and the remembered language, so the next case builds its table from English
// again. It does not undo `addEnglishTexts`: the English rows added there stay for later cases.
afterEach(() => resetLocalizedTexts());

/**
 * The text keys the code under a folder names, with a file that names each: every "k…" key literal
 * and every text asked of `localizedText` by its literal.
 */
function textKeysNamedIn(folder: URL): Map<string, string> {
  // The first file found naming a key is kept, which is enough to locate it when a check fails.
  const named = new Map<string, string>();
  // Tests and benches are left out because they name keys that have no text on purpose, such as
  // "kNoSuchKey".
  const files = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.(test|bench)\./.test(file),
  );
  for (const file of files) {
    // `folder` must end in a slash, or resolving `file` against it would replace the last folder
    // name instead of going below it.
    const code = readFileSync(new URL(file, folder), 'utf8');
    // Matches only keys made of word characters: "kSubmit" is found, while "kUpdate Indent" is
    // not, because the closing quote must follow the word.
    for (const [, key] of code.matchAll(/['"`](k[A-Z]\w*)['"`]/g)) if (!named.has(key)) named.set(key, file);
    // Catches keys of any shape, such as "Total hours", when passed directly as a literal. Group 1
    // is the quote that `\1` must match again, so the key is group 2.
    for (const [, , key] of code.matchAll(/\blocalizedText\((['"])([^'"]+)\1/g))
      if (!named.has(key)) named.set(key, file);
  }
  return named;
}

describe('built-in English texts', () => {
  // Keys are matched exactly, trailing spaces and case included, and an unknown key comes back as
  // itself. "constructor" and "__proto__" would give inherited members if the table were a plain
  // object.
  it.each([
    ['kSubmit', 'Submit'],
    ['kAppName', 'Ostra'],
    ['kPayemntVerification ', 'Payment Verification '],
    ['kPayemntVerification', 'kPayemntVerification'],
    ['kMeetingLocation ', 'Meeting Location'],
    ['kMeetingLocation', 'kMeetingLocation'],
    ['kUpdate Indent', 'Update Indent'],
    ['Total hours', 'Total hours'],
    ['Punch In Location : ', 'Punch in Location : '],
    ['kVlccName', 'VLCC  Name'],
    ['k21', '21. '],
    ['kOTPAuthentication', 'OTP Authentication'],
    ['kCowMilkMsg', 'Indicates Milk Type "Cow" '],
    ['KTwoWheelerSpeedoMeterReading', 'Two wheeler Speedo Meter Reading'],
    ['ksubmit', 'ksubmit'],
    ['kNoSuchKey', 'kNoSuchKey'],
    ['constructor', 'constructor'],
    ['__proto__', '__proto__'],
    ['', ''],
  ])('%j gives %j', (key, text) => expect(localizedText(key)).toBe(text));

  it('keeps every key with a text of its own', () => {
    const entries = Object.entries(englishTexts);
    // An empty text would show as a blank, since the lookup falls back to the key only for a
    // missing entry.
    expect(entries.filter(([, text]) => typeof text !== 'string' || text === '')).toEqual([]);
  });

  it('has an English text for every text key the app names', () => {
    // Keys that read the same in every language, shown as they stand.
    const SHOWN_AS_THEY_STAND = ['Front Image'];
    const table: Record<string, string> = englishTexts;
    // Each entry left is a key with its file, so the failure message tells where the key is named.
    const missing = [...textKeysNamedIn(new URL('../../', import.meta.url))].filter(
      ([key]) => !(key in table) && !SHOWN_AS_THEY_STAND.includes(key),
    );
    expect(missing).toEqual([]);
  });

  it('keeps the line break of a two-line text', () => {
    expect(localizedText('kConformationText')).toMatch(/can be opened \nIf yes then/);
  });
});

describe('stored texts of a language', () => {
  const hindi = { kSubmit: 'जमा करें', kOk: 'ठीक है' };
  // A Map is iterable too, but yields pairs rather than rows, so the overlay has to tell the three
  // shapes apart.
  const shapes: [string, LocalizedTexts][] = [
    ['rows', Object.entries(hindi).map(([key, value]) => ({ key, value }))],
    ['a Map', new Map(Object.entries(hindi))],
    ['a plain map', hindi],
  ];

  it.each(shapes)('overlay the English ones when given as %s', (_, texts) => {
    overlayLocalizedTexts(texts);
    expect(localizedText('kSubmit')).toBe('जमा करें');
    expect(localizedText('kOk')).toBe('ठीक है');
    expect(localizedText('kCancel')).toBe('Cancel');
  });

  it('keep an earlier text when a later overlay lacks the key', () => {
    overlayLocalizedTexts({ kSubmit: 'जमा करें' });
    overlayLocalizedTexts({ kCancel: 'रद्द करें' });
    expect(localizedText('kSubmit')).toBe('जमा करें');
    expect(localizedText('kCancel')).toBe('रद्द करें');
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['empty', ''],
  ])('treat a %s text as missing, keeping the earlier text', (_, value) => {
    overlayLocalizedTexts([{ key: 'kOk', value }]);
    expect(localizedText('kOk')).toBe('OK');
  });

  it('add keys that have no English text', () => {
    overlayLocalizedTexts({ kOnlyInHindi: 'केवल हिंदी' });
    expect(localizedText('kOnlyInHindi')).toBe('केवल हिंदी');
  });

  it('fall back to English, not to the previous language, after a switch of language', () => {
    overlayLocalizedTexts({ kSubmit: 'जमा करें', kCancel: 'रद्द करें' }, '2');
    // Code "3" differs from "2", so the table restarts from English before the new text is laid
    // over it; without codes the two overlays would merge.
    overlayLocalizedTexts({ kSubmit: 'સબમિટ' }, '3');
    expect(localizedText('kSubmit')).toBe('સબમિટ');
    expect(localizedText('kCancel')).toBe('Cancel');
  });

  it('merge when the same language is laid over again', () => {
    overlayLocalizedTexts({ kSubmit: 'जमा करें' }, '2');
    overlayLocalizedTexts({ kCancel: 'रद्द करें' }, '2');
    expect(localizedText('kSubmit')).toBe('जमा करें');
    expect(localizedText('kCancel')).toBe('रद्द करें');
  });

  it('go away on reset', () => {
    overlayLocalizedTexts({ kSubmit: 'जमा करें' }, '2');
    resetLocalizedTexts();
    expect(localizedText('kSubmit')).toBe('Submit');
  });
});

describe('observing the texts', () => {
  it('reruns a view after a changing overlay only', () => {
    const seen: string[] = [];
    const stop = reaction(
      () => localizedText('kSubmit'),
      (text) => seen.push(text),
    );
    const version = localizedTextsVersion();
    // Neither an empty overlay nor one repeating the current text changes an entry, so the version
    // stands still.
    overlayLocalizedTexts({});
    overlayLocalizedTexts({ kSubmit: 'Submit' });
    expect(localizedTextsVersion()).toBe(version);
    overlayLocalizedTexts({ kSubmit: 'जमा करें' });
    resetLocalizedTexts();
    stop();
    expect(seen).toEqual(['जमा करें', 'Submit']);
    // One step for the Hindi overlay and one for the reset.
    expect(localizedTextsVersion()).toBe(version + 2);
  });
});

describe('the sign-in texts, which travel before the whole English table', () => {
  it('are the rows of the whole table', () => {
    const table: Record<string, string> = englishTexts;
    expect(Object.entries(signInTexts).filter(([key, text]) => table[key] !== text)).toEqual([]);
  });

  it('hold every text key the splash and the sign-in screens name', () => {
    // The screens that may draw before the whole table arrives, and the notices over them.
    const folders = [
      '../../ui/auth',
      '../../ui/auth/views',
      '../../ui/splash',
      '../../ui/permission',
      '../ui/views',
    ];
    const named = new Set<string>();
    for (const folder of folders) {
      // `readdirSync` lists just the folder itself here, which is why "views" folders have entries
      // of their own.
      const url = new URL(`${folder}/`, import.meta.url);
      for (const file of readdirSync(url).filter((f) => /\.tsx?$/.test(f) && !/\.test\./.test(f)))
        for (const [, key] of readFileSync(new URL(file, url), 'utf8').matchAll(/['"](k[A-Z]\w*)['"]/g))
          named.add(key);
    }
    expect([...named].filter((key) => !(key in signInTexts))).toEqual([]);
  });

  it('lie under a language laid over before the whole table came, and under every later start', async () => {
    const { addEnglishTexts } = await import('./localizedText');
    overlayLocalizedTexts({ kSubmit: 'जमा करें', kWelcome: 'स्वागत' }, '2');
    // Keys already in the table are skipped, so the Hindi texts survive, and the reset below
    // rebuilds from the whole English table.
    addEnglishTexts(englishTexts);
    expect([localizedText('kSubmit'), localizedText('kWelcome'), localizedText('kHome')]).toEqual([
      'जमा करें',
      'स्वागत',
      'Home',
    ]);
    resetLocalizedTexts();
    expect(localizedText('kSubmit')).toBe('Submit');
  });
});
