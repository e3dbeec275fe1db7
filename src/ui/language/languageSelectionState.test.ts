import { describe, expect, it } from 'vitest';
import type { LanguageTextEntry } from '../../models/language/languageRecords';
import {
  languageBadge,
  LanguageSelectionState,
  type LanguageSelectionServices,
} from './languageSelectionState';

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

function setUp(options: { stored?: string; failStore?: boolean } = {}) {
  let code = options.stored ?? '1';
  const log: string[] = [];
  const services: LanguageSelectionServices = {
    storedLanguageCode: () => code,
    storeLanguageCode: (c) => {
      code = c;
      log.push(`code ${c}`);
    },
    requestLanguageList: () => log.push('list'),
    requestLanguageTexts: (c) => log.push(`texts ${c}`),
    upsertLanguageTexts: async (entries) => {
      if (options.failStore) throw new Error('disk full');
      log.push(`store ${entries.length}`);
    },
    loadLanguageTexts: async (c) => new Map([['kToday', `today in ${c}`]]),
    overlayTexts: (texts, c) => log.push(`overlay ${c} ${texts.get('kToday')}`),
    restart: () => log.push('restart'),
    close: () => log.push('close'),
    isShown: () => true,
    showMessage: (text) => log.push(`message ${text}`),
    localizedText: (key) => key,
  };
  return { state: new LanguageSelectionState(services), log, code: () => code };
}

describe('choosing a language', () => {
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

  it('closes on Done without a change, sending nothing', () => {
    const { state, log } = setUp();
    state.showLanguages(LIST);
    state.done();
    expect(log).toEqual(['close']);
  });

  it('downloads the chosen language, stores it before switching, and starts over', async () => {
    const { state, log, code } = setUp();
    state.showLanguages(LIST);
    state.select(2);
    state.done();
    await state.applyLanguage({ code: 200, message: 'Success', data: [entry('kToday', 'આજે')] });
    expect(log).toEqual(['texts 3', 'store 1', 'code 3', 'overlay 3 today in 3', 'restart']);
    expect([code(), state.busy]).toEqual(['3', false]);
  });

  it('applies nothing for an empty answer; Done then closes', async () => {
    const { state, log, code } = setUp();
    state.showLanguages(LIST);
    state.select(2);
    state.done();
    await state.applyLanguage({ code: 200, message: 'Success', data: [] });
    state.done();
    expect(log).toEqual(['texts 3', 'close']);
    expect(code()).toBe('1');
  });

  it('keeps the language when its texts cannot be stored, and lets Done try again', async () => {
    const { state, log, code } = setUp({ failStore: true });
    state.showLanguages(LIST);
    state.select(2);
    state.done();
    await state.applyLanguage({ code: 200, message: 'Success', data: [entry('kToday', 'આજે')] });
    state.done();
    expect(log).toEqual(['texts 3', 'message kSomethingWentWrongInfo', 'texts 3']);
    expect([code(), state.busy]).toEqual(['1', false]);
  });

  it.each([
    ['english', 'En'],
    ['  hINDI', 'Hi'],
    ['A', 'A'],
    [null, ''],
  ])('badge of %j is %j', (name, badge) => {
    expect(languageBadge(name)).toBe(badge);
  });
});
