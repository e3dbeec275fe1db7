/*
 * Checks the language selection state without drawing a screen, by calling its methods in the
 * order a user and the answers would. The fakes write each request, store step, code change,
 * overlay and restart into one shared log, so a test can compare the order across them. Requests
 * only log themselves; a test hands over the answer by calling showLanguages or applyLanguage. The
 * badge function is tested on its own at the end.
 */
import { describe, expect, it } from 'vitest';
import type { LanguageTextEntry } from '../../models/language/languageRecords';
import { answerTo } from '../../../testing/answers';
import { fakeScreenContext } from '../../../testing/screenContext';
import { SettingStore } from '../../stores/SettingStore';
import { LANGUAGE_SCREEN, languageBadge, LanguageSelectionState } from './languageSelectionState';
import { sentAnswer } from '../../../testing/sentAnswers';
import type { LanguageTextTable } from '../../app/ui/views/languageSwitch';

/**
 * The ids run from 1 and the rows from 0, so row 2 is id 3, Gujarati.
 */
const LIST = {
  code: 200,
  message: 'Success',
  data: [1, 2, 3].map((id) => ({ id, value: ['English', 'Hindi', 'Gujarati'][id - 1] })),
};
const entry = (key: string, value: string): LanguageTextEntry => ({
  language_code: 3,
  localization_key: key,
  localization_value: value,
  language_name: 'Gujarati',
});

/**
 * Builds a fresh state on fakes for each test. By default the stored language is 1, which is row 0
 * of the list.
 */
function setUp(options: { stored?: string; failStore?: boolean } = {}) {
  let code = options.stored ?? '1';
  const log: string[] = [];
  const screen = fakeScreenContext();
  const store = {
    // The comma expression logs the call and then returns the fake's sent answer; no language list
    // reaches the state this way.
    getLanguageList: () => (log.push('list'), sentAnswer()),
    getLanguagePreference: (c: string) => (log.push(`texts ${c}`), sentAnswer()),
  };
  const texts: LanguageTextTable = {
    // An accessor pair instead of a plain field, so that a write shows up in the log while a read
    // gives the present code. The state reads it when it is built and again after a failed store.
    get languageCode() {
      return code;
    },
    set languageCode(c) {
      code = c;
      log.push(`code ${c}`);
    },
    upsertLanguageTexts: async (entries) => {
      // Thrown before the log line, so a failed store leaves no store entry in the log.
      if (options.failStore) throw new Error('disk full');
      log.push(`store ${entries.length}`);
      return true;
    },
    // The text names the code it was loaded for, so the overlay entry also proves which language
    // was read back.
    loadLanguageTexts: async (c) => new Map([['kToday', `today in ${c}`]]),
  };
  const app = {
    overlayTexts: (shown: ReadonlyMap<string, string | null>, c: string) =>
      log.push(`overlay ${c} ${shown.get('kToday')}`),
    restart: () => log.push('restart'),
  };
  // The code is handed out as a function because a plain value would stay at what it was during
  // set-up.
  return { state: new LanguageSelectionState(store, screen, texts, app), screen, log, code: () => code };
}

describe('choosing a language', () => {
  it('records the view and asks for the languages when the screen starts', () => {
    const { state, screen, log } = setUp();
    state.start();
    expect([screen.views, log]).toEqual([[[LANGUAGE_SCREEN, 'view_screen_setting']], ['list']]);
  });

  // Code 7 matches no id in the list, so no row is marked and the chosen code stays as stored.
  it.each([
    ['1', 0, '1'],
    ['2', 1, '2'],
    ['7', null, '7'],
  ])('the stored code %s marks row %s', (stored, index, chosen) => {
    const { state } = setUp({ stored });
    state.showLanguages(LIST);
    expect([state.selectedIndex, state.chosenCode]).toEqual([index, chosen]);
  });

  it('fills the list from an answer of another status too', () => {
    const { state } = setUp();
    state.showLanguages({ ...LIST, code: 300 });
    expect(state.languages).toHaveLength(3);
  });

  // The list marks row 0, so the chosen and the current code are both 1, and Done has nothing to
  // download.
  it('closes on Done without a change, sending nothing', () => {
    const { state, screen, log } = setUp();
    state.showLanguages(LIST);
    state.done();
    expect([log, screen.closed]).toEqual([[], 1]);
  });

  // Row 2 makes the chosen code 3 against the current 1, so Done sends a request. The code must
  // change only after the store step, and the restart comes last, when the new texts are in place.
  it('downloads the chosen language, stores it before switching, and starts over', async () => {
    const { state, log, code } = setUp();
    state.showLanguages(LIST);
    state.select(2);
    state.done();
    await state.applyLanguage({ code: 200, message: 'Success', data: [entry('kToday', 'આજે')] });
    expect(log).toEqual(['texts 3', 'store 1', 'code 3', 'overlay 3 today in 3', 'restart']);
    expect([code(), state.busy]).toEqual(['3', false]);
  });

  it('applies the texts of an answer of status 200 whatever its words, as its call judges it', async () => {
    const { state, log } = setUp();
    state.showLanguages(LIST);
    state.select(2);
    state.done();
    // The answer goes through the store's own declaration of this call, so the test covers how
    // that call judges success and not just a ready-made success message.
    const call = SettingStore.declaration.actions.async.getLanguagePreference.call;
    await state.applyLanguage(
      answerTo(call, { code: 200, message: 'Fetched', data: [entry('kToday', 'આજે')] }),
    );
    expect(log).toEqual(['texts 3', 'store 1', 'code 3', 'overlay 3 today in 3', 'restart']);
  });

  // The first Done already moved the current code to 3. The empty answer changes nothing, so the
  // second Done finds both codes equal and closes, while the stored code is still 1.
  it('applies nothing for an empty answer; Done then closes', async () => {
    const { state, screen, log, code } = setUp();
    state.showLanguages(LIST);
    state.select(2);
    state.done();
    await state.applyLanguage({ code: 200, message: 'Success', data: [] });
    state.done();
    expect([log, screen.closed]).toEqual([['texts 3'], 1]);
    expect(code()).toBe('1');
  });

  // After the failure the state takes its current code back from the table, which is still 1. It
  // differs from the chosen 3 again, so the second Done sends the same request.
  it('keeps the language when its texts cannot be stored, and lets Done try again', async () => {
    const { state, screen, log, code } = setUp({ failStore: true });
    state.showLanguages(LIST);
    state.select(2);
    state.done();
    await state.applyLanguage({ code: 200, message: 'Success', data: [entry('kToday', 'આજે')] });
    expect(screen.messages).toEqual(['kSomethingWentWrongInfo']);
    state.done();
    expect(log).toEqual(['texts 3', 'texts 3']);
    expect([code(), state.busy]).toEqual(['1', false]);
  });

  // The second row shows both steps: the blanks are trimmed first, then the letters hI become Hi.
  it.each([
    ['english', 'En'],
    ['  hINDI', 'Hi'],
    ['A', 'A'],
    [null, ''],
  ])('badge of %j is %j', (name, badge) => {
    expect(languageBadge(name)).toBe(badge);
  });
});
