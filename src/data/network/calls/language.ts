// The languages the back end offers and the download of one language's texts.

import {
  languageOptionJson,
  languageTextEntryJson,
  type LanguageOption,
  type LanguageTextEntry,
} from '../../../models/language/languageRecords';
import { rows } from '../answerData';
import { getCall, withQuery } from '../repositoryCall';

export const LANGUAGE_TEXTS_PATH = 'usermodule/api/v1.0/localization/get/localization';
/** The dashboards ask for the texts of this language whatever language is chosen. */
export const DASHBOARD_LANGUAGE_CODE = '2';

interface LanguageTextsRequest {
  languageCode: string;
  /** The screen that asked, for the tracking row. */
  screen: string;
}

export const languageCalls = {
  getLanguageList: getCall<void, LanguageOption[]>({
    name: 'getLanguageList',
    path: 'usermodule/api/v1.0/localization/get/language',
    screen: '/LanguageSelectionScreen',
    data: rows(languageOptionJson),
  }),

  getLanguagePreference: getCall<LanguageTextsRequest, LanguageTextEntry[]>({
    name: 'getLanguagePreference',
    path: (request) => withQuery(LANGUAGE_TEXTS_PATH, { language_code: request.languageCode }),
    screen: (request) => request.screen,
    data: rows(languageTextEntryJson),
    success: 'status',
  }),
};
