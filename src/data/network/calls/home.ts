// What the home screen loads when it starts, all tracked under "/HomeScreen": the user's mobile
// menu, the user's own details, the organisation units, and then the union's configuration and,
// when needed, the texts of the user's language.

import { signedInUserJson, type SignedInUser } from '../../../models/auth/signedInUser';
import { reportMenuItemJson, type ReportMenuItem } from '../../../models/home/reportMenu';
import { unionConfigEntryJson, type UnionConfigEntry } from '../../../models/home/unionConfig';
import { languageTextEntryJson, type LanguageTextEntry } from '../../../models/language/languageRecords';
import { record, rows } from '../answerData';
import { getCall, withQuery } from '../repositoryCall';
import { LANGUAGE_TEXTS_PATH } from './language';
import { profileCalls } from './profile';

export const UNION_CONFIGURATION_PATH = 'miscellaneous/api/v1.0/master/get/union/configuration';

const HOME_SCREEN = '/HomeScreen';

export const homeCalls = {
  getReportMenuList: getCall<void, ReportMenuItem[]>({
    name: 'getReportMenuList',
    path: 'usermodule/api/v1.0/action/get/mobile/actions',
    screen: HOME_SCREEN,
    data: rows(reportMenuItemJson),
  }),

  /** The answer carries the user's tokens: no log prints it, and nothing keeps them from it. */
  getUserDetails: getCall<void, SignedInUser>({
    name: 'getUserDetails',
    path: 'usermodule/api/v1.0/auth/user/details',
    screen: HOME_SCREEN,
    secretBodies: true,
    data: record(signedInUserJson),
    success: 'status',
  }),

  /** The profile screen's call, fetched each time the home screen starts and tracked as its own. */
  getUserOrganizationList: { ...profileCalls.getUserOrganizationList, screen: HOME_SCREEN },

  /** The argument is the union's code; the tracked address stops before it. */
  getUnionConfiguration: getCall<string, UnionConfigEntry[]>({
    name: 'getUnionConfiguration',
    path: (unionCode) => withQuery(UNION_CONFIGURATION_PATH, { union_code: unionCode }),
    trackedPath: `${UNION_CONFIGURATION_PATH}?union_code=`,
    screen: HOME_SCREEN,
    data: rows(unionConfigEntryJson),
    success: 'status',
  }),

  /** The argument is the language's code; the tracked address stops before it. */
  getLanguagePreference: getCall<string, LanguageTextEntry[]>({
    name: 'getLanguagePreference',
    path: (languageCode) => withQuery(LANGUAGE_TEXTS_PATH, { language_code: languageCode }),
    trackedPath: `${LANGUAGE_TEXTS_PATH}?language_code=`,
    screen: HOME_SCREEN,
    data: rows(languageTextEntryJson),
    success: 'status',
  }),
};
