// What the home screen loads when it starts, all tracked under "/HomeScreen": the user's mobile
// menu, the user's own details, the organisation units, and then the union's configuration and,
// when needed, the texts of the user's language.

import { signedInUserJson, type SignedInUser } from '../../../models/auth/signedInUser';
import { reportMenuItemJson, type ReportMenuItem } from '../../../models/home/reportMenu';
import { unionConfigEntryJson, type UnionConfigEntry } from '../../../models/home/unionConfig';
import { languageTextEntryJson, type LanguageTextEntry } from '../../../models/language/languageRecords';
import { record, rows, type AnswerData } from '../answerData';
import { getCall, withQuery } from '../repositoryCall';
import { trackedUnder } from './callShapes';
import { LANGUAGE_TEXTS_PATH } from './language';
import { profileCalls } from './profile';

const HOME_SCREEN = '/HomeScreen';

/** A list asked for by one code in the query; the tracked address stops before the code. */
const listByCode = <T>(name: string, path: string, codeKey: string, data: AnswerData<T[]>) =>
  getCall<string, T[]>({
    name,
    path: (code) => withQuery(path, { [codeKey]: code }),
    trackedPath: `${path}?${codeKey}=`,
    screen: HOME_SCREEN,
    data,
    success: 'status',
  });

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
  getUserOrganizationList: trackedUnder(profileCalls.getUserOrganizationList, HOME_SCREEN),

  /** The argument is the union's code. */
  getUnionConfiguration: listByCode<UnionConfigEntry>(
    'getUnionConfiguration',
    'miscellaneous/api/v1.0/master/get/union/configuration',
    'union_code',
    rows(unionConfigEntryJson),
  ),

  /** The argument is the language's code. */
  getLanguagePreference: listByCode<LanguageTextEntry>(
    'getLanguagePreference',
    LANGUAGE_TEXTS_PATH,
    'language_code',
    rows(languageTextEntryJson),
  ),
};
