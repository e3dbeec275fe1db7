// The languages the back end offers and the texts of each. Each text row carries its language's
// code and name; a language lacks some keys, which keep their English text in the app.

import { failure, ok } from '../envelope.mjs';

/**
 * Each id must also be a key of TEXTS: the localization call checks the id here and then reads the
 * texts by it without a further check.
 */
const LANGUAGES = [
  { id: 1, value: 'English' },
  { id: 2, value: 'Hindi' },
  { id: 3, value: 'Gujarati' },
];

/**
 * Keyed by language id. The sets differ on purpose of the data: kOrgHierarchy is in 2 alone,
 * kNoNotification in 3 alone, and kHome is not in 1.
 */
const TEXTS = {
  1: {
    kNotification: 'Notification',
    kProfile: 'Profile',
    kSelectLanguage: 'Select Language',
    kDone: 'Done',
    kToday: 'Today',
    kYesterday: 'Yesterday',
    kOlder: 'Older',
  },
  2: {
    kNotification: 'सूचना',
    kProfile: 'प्रोफ़ाइल',
    kSelectLanguage: 'भाषा चुनें',
    kDone: 'हो गया',
    kToday: 'आज',
    kYesterday: 'कल',
    kOlder: 'पुराने',
    kHome: 'होम',
    kSettings: 'सेटिंग्स',
    kLanguage: 'भाषा',
    kOrgHierarchy: 'संगठन पदानुक्रम',
  },
  3: {
    kNotification: 'સૂચના',
    kProfile: 'પ્રોફાઇલ',
    kSelectLanguage: 'ભાષા પસંદ કરો',
    kDone: 'પૂર્ણ',
    kToday: 'આજે',
    kYesterday: 'ગઈકાલે',
    kOlder: 'જૂની',
    kHome: 'હોમ',
    kSettings: 'સેટિંગ્સ',
    kLanguage: 'ભાષા',
    kNoNotification: 'હજી કોઈ સૂચના નથી!',
  },
};

export const routes = [
  {
    method: 'GET',
    path: 'usermodule/api/v1.0/localization/get/language',
    handle() {
      return ok(LANGUAGES);
    },
  },
  {
    method: 'GET',
    path: 'usermodule/api/v1.0/localization/get/localization',
    handle({ query }) {
      // The ids are numbers and the find is strict, so "2" has to become 2. Text that is no number
      // becomes NaN, which equals no id and ends in the 400 below.
      const code = Number(query.get('language_code'));
      const language = LANGUAGES.find((l) => l.id === code);
      if (!language) return failure(400, 'Invalid language code');
      // Turns the key-to-text object into one row per key, in the order written in TEXTS.
      return ok(
        Object.entries(TEXTS[code]).map(([key, value]) => ({
          language_code: code,
          localization_key: key,
          localization_value: value,
          language_name: language.value,
        })),
      );
    },
  },
];
