// The import rules of the request road, checked on small fixtures through the project's own lint
// configuration: each folder may import what its layer allows and nothing else, in any form of
// import (an `import.meta.glob` too, written from the file or from the project's root); and a
// feature folder of src/ui, or of the records in src/models, imports no other.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One instance serves every case in the file. It looks up the configuration from the working
 * folder, and the relative fixture paths such as src/ui/sample/Screen.tsx are resolved against
 * that same folder, so the tests have to run from the project's root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Two rules share the work and are counted together. ESLint's own no-restricted-imports looks at
 * import and export-from statements but not at import() expressions, so a second rule is needed
 * for a load on use. Dropping either name from this set would make some refused cases count 0.
 */
const RESTRICTED = new Set(['no-restricted-imports', 'house/restricted-dynamic-imports']);

/**
 * Lints a text as if it stood at filePath and keeps the messages of the given rules. The file need
 * not exist: its path picks the configuration that applies, which is how one source can be refused
 * in one folder and allowed in another. Messages of other rules, such as one about an unused
 * import, are left out so that a fixture can stay a line or two long.
 */
async function refusalsOf(filePath, source, rules) {
  // lintText takes a single text and answers with a list of results, so the one result is the
  // first.
  const [result] = await eslint.lintText(source, { filePath });
  // ESLint reports a text it cannot parse with a null ruleId, and this filter drops that message.
  // A fixture must therefore be valid source, above all in a case that expects 0, where a syntax
  // error would look the same as an allowed import.
  return result.messages.filter((m) => rules.has(m.ruleId));
}
async function messagesOf(filePath, source, rules) {
  // Gives one line number for each message, repeats kept, so the length of the list is the number
  // of refusals. The cases compare that length, and a failing case can show which lines of the
  // fixture were refused.
  return (await refusalsOf(filePath, source, rules)).map((m) => m.line);
}
const restrictedImports = (filePath, source) => messagesOf(filePath, source, RESTRICTED);
/**
 * The same rule id serves the feature folders of src/ui and the records of src/models; the path of
 * the fixture decides which of the two is being tested. The layer rules are not counted here, so a
 * case in these tables speaks for the feature borders alone.
 */
const featureImports = (filePath, source) => messagesOf(filePath, source, new Set(['house/feature-imports']));

describe('import rules per folder', () => {
  // Each row holds a name, the path the fixture pretends to have, its source and the number of
  // refusals expected. The path carries half of the case: the form frame's core may not import
  // ./fields/dateField, while a file in form/fields may import ../formModel. Likewise
  // reportSample.ts may not import a report, yet reportSample.test.ts may, and that test is still
  // refused the preferences. A new rule wants a row on both sides, since a row expecting 0 shows
  // that it does not refuse too much.
  it.each([
    [
      'a screen importing the preferences',
      'src/ui/sample/Screen.tsx',
      "import { AppPreferences } from '../../data/local/preferences';",
      1,
    ],
    [
      'a screen importing a type of the network layer',
      'src/ui/sample/state.ts',
      "import type { ApiClient } from '../../data/network/apiClient';",
      1,
    ],
    [
      'a record importing the envelope reader',
      'src/models/sample/record.ts',
      "import { readEnvelope } from '../../data/network/envelope';",
      1,
    ],
    [
      'a store importing a screen',
      'src/stores/SampleStore.ts',
      "import { HomeScreen } from '../ui/home/HomeScreen';",
      1,
    ],
    [
      'a store importing the app',
      'src/stores/SampleStore.ts',
      "import { appLocator } from '../app/locator';",
      1,
    ],
    [
      'a call importing a store',
      'src/data/network/calls/sample.ts',
      "import { MccStore } from '../../../stores/MccStore';",
      1,
    ],
    [
      'a platform layer importing a record',
      'src/platform/sample.ts',
      "import { JsonTypeError } from '../models/common/json';",
      1,
    ],
    [
      'the app importing the stub',
      'src/app/sample.ts',
      "import { createStubServer } from '../../stub-backend/server.mjs';",
      1,
    ],
    [
      'a shared view importing a feature',
      'src/app/ui/views/CodeCellsInput.tsx',
      "import { decimalDigits } from '../../../ui/auth/digits';",
      1,
    ],
    [
      'a shared view importing a feature, from the views themselves',
      'src/app/ui/views/Sample.tsx',
      "import { LoginScreen } from '../../../ui/auth/LoginScreen';",
      1,
    ],
    [
      "a shared view's test importing a feature",
      'src/app/ui/views/sample.test.ts',
      "import { homeMenus } from '../../../ui/home/homeMenus';",
      1,
    ],
    [
      'the report frame importing a report',
      'src/ui/reports/frame/reportSample.ts',
      "import { CollectionRowCard } from '../mccShift/CollectionRowCard';",
      1,
    ],
    [
      'the report frame importing a report by way of the reports folder',
      'src/ui/reports/frame/reportSample.ts',
      "import { report } from '../../reports/rmrd/RmrdVlccWiseSummaryReportScreen.report';",
      1,
    ],
    [
      'a screen importing the fakes of testing/',
      'src/ui/sample/state.ts',
      "import { fakeScreenContext } from '../../../testing/screenContext';",
      1,
    ],
    [
      'a shared view importing a fixture of testing/',
      'src/app/ui/views/hierarchySheet/sample.ts',
      "import { mappingOf } from '../../../../../testing/sheetFixtures';",
      1,
    ],
    [
      'a store importing a fixture of testing/',
      'src/stores/SampleStore.ts',
      "import { registrationSample } from '../../testing/registrationSample';",
      1,
    ],
    [
      "the form frame's core importing a field kind",
      'src/app/ui/views/form/formModel.ts',
      "import { dateKind } from './fields/dateField';",
      1,
    ],
    [
      "the form frame's core importing the types of the kinds' registry",
      'src/app/ui/views/form/FormFieldView.tsx',
      "import type { TextRules } from './fields/fieldKinds';",
      1,
    ],
    [
      'a screen loading the preferences on use',
      'src/ui/sample/state.ts',
      "export const load = () => import('../../data/local/preferences');",
      1,
    ],
    [
      "a screen naming a type of the network layer through import('…')",
      'src/ui/sample/state.ts',
      "export type Client = import('../../data/network/apiClient').ApiClient;",
      1,
    ],
    [
      'a shared view loading a feature on use',
      'src/app/ui/views/Sample.tsx',
      'export const load = () => import(`../../../ui/auth/LoginScreen`);',
      1,
    ],
    [
      'a store re-exporting a screen',
      'src/stores/SampleStore.ts',
      "export { HomeScreen } from '../ui/home/HomeScreen';",
      1,
    ],
    [
      'a store taking screens through a glob',
      'src/stores/SampleStore.ts',
      "export const screens = import.meta.glob('../ui/home/*.tsx');",
      1,
    ],
    [
      "a screen taking the local data through a glob written from the project's root",
      'src/ui/sample/state.ts',
      "export const local = import.meta.glob(['./*.ts', '/src/data/local/*.ts'], { eager: true });",
      1,
    ],
    [
      'a record taking its own folder through a glob that leaves out the network',
      'src/models/sample/record.ts',
      "export const own = import.meta.glob(['./*.ts', '!../../data/**']);",
      0,
    ],
    [
      'a route loading its screen on use',
      'src/app/routes/screens/sample.ts',
      "export const load = () => import('../../../ui/hierarchy/OrganisationHierarchyScreen');",
      0,
    ],
    [
      'a screen importing a store and the app',
      'src/ui/sample/Screen.tsx',
      "import { MccStore } from '../../stores/MccStore';\nimport { useStore } from '../../app/ui/views/screenState/screenContext';",
      0,
    ],
    [
      'a store importing its calls',
      'src/stores/SampleStore.ts',
      "import { mccCalls } from '../data/network/calls/reports';",
      0,
    ],
    [
      'a record importing the core',
      'src/models/sample/record.ts',
      "import { isJsonMap } from '../../core/json';",
      0,
    ],
    [
      'a shared view importing another view, the app, a store and the hierarchy sheet',
      'src/app/ui/views/form/Sample.tsx',
      "import { DialogHost } from '../dialogHost';\nimport { appLocator } from '../../../locator';\nimport { HomeStore } from '../../../../stores/HomeStore';\nimport { ALL_CODE } from '../hierarchySheet/sheetLevels';",
      0,
    ],
    [
      "a field kind importing the form frame's core, and the core the shared field views",
      'src/app/ui/views/form/fields/sampleField.tsx',
      "import type { FormModel } from '../formModel';\nimport { FormFieldView } from '../FormFieldView';",
      0,
    ],
    [
      "the form frame's core importing the shared field views",
      'src/app/ui/views/form/FormFieldView.tsx',
      "import { RequiredFieldLabel } from '../rows/RequiredFieldLabel';",
      0,
    ],
    [
      'the report frame importing itself, the shared views, the reports tab and report rows',
      'src/ui/reports/frame/reportSample.ts',
      "import { defineReport } from './reportDefinition';\nimport { openHierarchyBottomSheet } from '../../../app/ui/views/hierarchySheet/HierarchyBottomSheet';\nimport { reportTabs } from '../reportTabs';\nimport type { CollectionReportRow } from '../../../models/reports/procurementRows';",
      0,
    ],
    [
      "the report frame's test running a report's definition",
      'src/ui/reports/frame/reportSample.test.ts',
      "import { report } from '../mccShift/MccShiftReportScreen.report';\nimport { openReportState } from '../../../../testing/reportState';",
      0,
    ],
    [
      "the report frame's test still kept from the network",
      'src/ui/reports/frame/reportSample.test.ts',
      "import { AppPreferences } from '../../../data/local/preferences';",
      1,
    ],
    [
      'a test and a benchmark importing testing/',
      'src/data/local/sample.bench.ts',
      "import { openTestPreferences } from '../../../testing/preferences';",
      0,
    ],
    [
      "a screen's test importing testing/ and the testing library",
      'src/ui/sample/Screen.test.tsx',
      "import { fakeScreenContext } from '../../../testing/screenContext';\nimport { render } from '@testing-library/react';",
      0,
    ],
    [
      'the local database importing its in-memory file, named testing',
      'src/data/local/sample.ts',
      "import { memoryDatabaseFile } from './db/testing';",
      0,
    ],
  ])('%s: %s', async (_name, filePath, source, errors) => {
    expect(await restrictedImports(filePath, `${source}\nexport {};\n`)).toHaveLength(errors);
  });

  it("names the folder a refused import reaches: the app's own ui/ is not src/ui", async () => {
    // Both imports are refused to a record, but they must be named differently. Seen from
    // src/models/sample, the first path leads to src/app/ui/views/form/sendOnce and the second to
    // src/ui/home/HomeScreen. Both texts contain a ui/ part, so a pattern that looked for that
    // part alone would blame src/ui for the first one as well.
    const refusals = await refusalsOf(
      'src/models/sample/record.ts',
      "import { sameWords } from '../../app/ui/views/form/sendOnce';\nimport { HomeScreen } from '../../ui/home/HomeScreen';\nexport {};\n",
      RESTRICTED,
    );
    // Takes the word that follows "does not import" in the message, up to the next space. The
    // wording of the rule's messages is thus part of what is tested: if it changes, the match is
    // null, the folder becomes undefined and the comparison below fails instead of throwing here.
    const folders = refusals.map(({ line, message }) => [line, /does not import (\S+)/.exec(message)?.[1]]);
    expect(folders).toEqual([
      [1, 'src/app'],
      [2, 'src/ui'],
    ]);
  });
});

describe('a feature folder of src/ui imports no other', () => {
  // The feature is the first folder under src/ui, however deep the file lies. From
  // src/ui/surveys/mppSurveys/details, three steps up reach src/ui, so ../../../vendors is another
  // feature and is refused; from src/ui/reports/mccShift, ../frame is still inside reports and
  // passes. Tests get no exemption here, and the path given to vi.mock counts like an import,
  // which is why the splash test expects 2. The route table stands outside src/ui and may load
  // screens of several features.
  it.each([
    [
      'a static import',
      'src/ui/vendors/list/Sample.tsx',
      "import { CreatedMemberCard } from '../../members/list/MemberCards';",
      1,
    ],
    [
      'an import of types only',
      'src/ui/inventory/sample.ts',
      "import type { FieldFormDefinition } from '../fieldForms/fieldForm';",
      1,
    ],
    [
      'a type named in an import of values',
      'src/ui/complaints/sample.ts',
      "import { type AssetRight } from '../assets/assetRules';",
      1,
    ],
    [
      'a dynamic import',
      'src/ui/reports/sample.ts',
      "export const load = () => import('../home/HomeScreen');",
      1,
    ],
    [
      'a dynamic import written as a template',
      'src/ui/reports/sample.ts',
      'export const load = () => import(`../home/HomeScreen`);',
      1,
    ],
    [
      "a type named through import('…')",
      'src/ui/splash/sample.ts',
      "export type Shell = import('../home/homeShellState').HomeShellState;",
      1,
    ],
    [
      'a re-export of names',
      'src/ui/moreMenu/sample.ts',
      "export { dashboardFor } from '../home/homeShellState';",
      1,
    ],
    [
      'a re-export of a whole module',
      'src/ui/moreMenu/sample.ts',
      "export * from '../home/homeShellState';",
      1,
    ],
    [
      'a test importing another feature and mocking it',
      'src/ui/splash/sample.test.ts',
      "import { dashboardFor } from '../home/homeShellState';\nvi.mock('../home/homeShellState');",
      2,
    ],
    [
      'a folder deep inside one feature reaching another',
      'src/ui/surveys/mppSurveys/details/sample.tsx',
      "import { LatestRequest } from '../../../vendors/vendorCreate/sample';",
      1,
    ],
    [
      'a glob reaching another feature',
      'src/ui/tasks/sample.ts',
      "export const parts = import.meta.glob('../members/**/*.ts');",
      1,
    ],
    [
      "a glob reaching another feature, written from the project's root, among the feature's own",
      'src/ui/tasks/sample.ts',
      "export const parts = import.meta.glob<{ a: 1 }>(['./*.ts', '/src/ui/members/*.ts'], { eager: true });",
      1,
    ],
    [
      'a glob whose wild part is the feature folder itself',
      'src/ui/tasks/sample.ts',
      "export const parts = import.meta.glob('../*/*Rows.ts');",
      1,
    ],
    [
      'globs inside one feature, another feature left out',
      'src/ui/tasks/sample.ts',
      "export const own = import.meta.glob(['./**/*.ts', '!../members/*.ts']);\nexport const rooted = import.meta.glob('/src/ui/tasks/*.tsx');",
      0,
    ],
    [
      'imports inside one feature, from its own sub-folders',
      'src/ui/vendors/list/sample.ts',
      "import { a } from './vendorCards';\nimport { b } from '../vendorCreate/sample';\nexport const load = () => import('../VendorScreen');",
      0,
    ],
    [
      'a report importing the report frame, both in the reports feature',
      'src/ui/reports/mccShift/sample.ts',
      "import { defineReport } from '../frame/reportDefinition';",
      0,
    ],
    [
      'a feature importing the shared views, the app, a store, a record and the core',
      'src/ui/meetings/sample.tsx',
      "import { CardList } from '../../app/ui/views/lists/cardListFrame';\nimport { appLocator } from '../../app/locator';\nimport type { MoreStore } from '../../stores/more/MoreStore';\nimport type { CreatedMemberItem } from '../../models/members/createdMembers';\nimport { debugPrint } from '../../core/log';\nexport const load = () => import('../../app/ui/views/punch/punchFlow');",
      0,
    ],
    [
      'the route table loading the screens of every feature',
      'src/app/routes/screens/sample.ts',
      "export const load = () => import('../../../ui/meetings/meetingListScreen');\nimport { x } from '../../../ui/home/HomeScreen';",
      0,
    ],
  ])('%s: %s', async (_name, filePath, source, errors) => {
    expect(await featureImports(filePath, `${source}\nexport {};\n`)).toHaveLength(errors);
  });
});

describe("a feature's records in src/models import only their own folder and models/common", () => {
  // Here the feature is the folder directly under src/models. models/common is open to the others
  // but may not import from them, so the dependency runs one way: vendors may import
  // ../common/json, while common importing ../dashboard/dashboardRecords is refused. A test inside
  // a feature's folder is bound like the records beside it. A test that has to read the records of
  // several features therefore stands directly in src/models, where it belongs to no feature, as
  // src/models/sample.test.ts does.
  it.each([
    [
      "a record importing another feature's record",
      'src/models/vendors/sample.ts',
      "import { provisionalPersonKeys } from '../members/provisionalMember';",
      1,
    ],
    [
      'an import of types only',
      'src/models/reports/sample.ts',
      "import type { DayTimes } from '../dashboard/dashboardRequests';",
      1,
    ],
    [
      "a type named through import('…')",
      'src/models/meetings/sample.ts',
      "export type Reason = import('../survey/householdVisit').MeetingReason;",
      1,
    ],
    [
      'a re-export of a whole module',
      'src/models/tasks/sample.ts',
      "export * from '../reports/procurementRows';",
      1,
    ],
    [
      "a record's test importing another feature",
      'src/models/reports/sample.test.ts',
      "import { complaintListRequest } from '../complaints/complaintList';",
      1,
    ],
    [
      'models/common importing a feature',
      'src/models/common/sample.ts',
      "import type { BannerItem } from '../dashboard/dashboardRecords';",
      1,
    ],
    [
      "a record's glob of another feature's records",
      'src/models/vendors/sample.ts',
      "export const records = import.meta.glob('/src/models/members/*.ts');",
      1,
    ],
    [
      'a record importing its own folder, models/common and the core',
      'src/models/vendors/sample.ts',
      "import { a } from './vendorCodes';\nimport { jsonRecord } from '../common/json';\nimport type { ListResponse } from '../common/responses';\nimport { isJsonMap } from '../../core/json';",
      0,
    ],
    [
      'models/common importing itself',
      'src/models/common/sample.ts',
      "import { looseText } from './looseFields';",
      0,
    ],
    [
      'a test beside the feature folders reading the records of several',
      'src/models/sample.test.ts',
      "import { a } from './dashboard/dashboardRecords';\nimport { b } from './tasks/taskRecords';",
      0,
    ],
    [
      'a screen, a store and a call importing the records of any feature',
      'src/stores/SampleStore.ts',
      "import { a } from '../models/dashboard/dashboardRecords';\nimport { b } from '../models/tasks/taskRecords';",
      0,
    ],
  ])('%s: %s', async (_name, filePath, source, errors) => {
    // An import of types is counted like one of values, so the DayTimes row gives 1 although
    // nothing of it is left at run time. The four allowed imports of the vendors row are linted
    // together: a single wrong refusal among them makes the length 1 instead of 0.
    expect(await featureImports(filePath, `${source}\nexport {};\n`)).toHaveLength(errors);
  });
});

describe('the floors of the shared views', () => {
  // Counts the floor rule by itself. The layer rules let one shared view import another, so the
  // order among the views shows up under this id alone.
  const floorImports = (filePath, source) => messagesOf(filePath, source, new Set(['house/view-floors']));

  // A shared view may import its own floor and lower ones, not a higher one. The rows show part of
  // that order: page pieces stand above the colours and below the lists, and the form frame stands
  // above all three. A path the floor map does not know is refused by itself, so
  // newShelf/Sample.tsx gives 1 without importing anything; a new folder needs its place in the
  // map first. Tests and files outside the shared views are not held to the floors.
  it.each([
    [
      'a page piece importing the list frame, a floor up',
      'src/app/ui/views/page/HierarchyListPage.tsx',
      "import { CardList } from '../lists/cardListFrame';",
      1,
    ],
    [
      'the colours importing the screen page, in every form of import',
      'src/app/ui/views/colours.ts',
      "import type { ScreenPageProps } from './page/ScreenPage';\nexport { ScreenPage } from './page/ScreenPage';\nexport * from './page/ScreenPage';\nexport const load = () => import('./page/ScreenPage');\nexport type P = import('./page/ScreenPage').ScreenPageProps;",
      5,
    ],
    [
      "a screen's state importing the form frame's journal",
      'src/app/ui/views/screenState/appServices.ts',
      "import { FormJournal } from '../form/formJournal';",
      1,
    ],
    [
      'the colours taking the page pieces through a glob, from the file and from the root',
      'src/app/ui/views/colours.ts',
      "export const a = import.meta.glob('./page/*.tsx');\nexport const b = import.meta.glob(['/src/app/ui/views/page/*.tsx'], { eager: true });",
      2,
    ],
    [
      'a page piece taking every view through a glob whose wild part spans the floors',
      'src/app/ui/views/page/Sample.tsx',
      "export const all = import.meta.glob('../**/*.tsx');",
      1,
    ],
    [
      'the form frame taking its own floor and a lower one through globs, a higher one left out',
      'src/app/ui/views/form/Sample.tsx',
      "export const own = import.meta.glob(['./fields/*.tsx', '../rows/*.tsx', '!../punch/*.ts']);\nexport const page = import.meta.glob('/src/app/ui/views/page/*.tsx');",
      0,
    ],
    [
      'a piece the floor map does not place',
      'src/app/ui/views/newShelf/Sample.tsx',
      'export const a = 1;',
      1,
    ],
    [
      'the form frame importing its own floor and those under it, and the app and core beside them',
      'src/app/ui/views/form/Sample.tsx',
      "import { CardList } from '../lists/cardListFrame';\nimport { ScreenPage } from '../page/ScreenPage';\nimport { colours } from '../colours';\nimport { appDialogHost } from '../dialogHost';\nimport { appLocator } from '../../../locator';\nimport { debugPrint } from '../../../../core/log';",
      0,
    ],
    [
      "a network picture's placeholder importing the empty pictures' names, which stand on floor 1",
      'src/app/ui/views/documents/DocumentPlaceholder.tsx',
      "import { NO_REPORT_DATA_IMAGE } from '../emptyPictures';",
      0,
    ],
    [
      'a test drawing a lower floor with a higher one',
      'src/app/ui/views/screenState/sample.test.tsx',
      "import { AppOverlays } from '../AppOverlays';\nimport { FormFrame } from '../form/FormFrame';",
      0,
    ],
    [
      'a feature importing any floor',
      'src/ui/sample/Screen.tsx',
      "import { punchFlow } from '../../app/ui/views/punch/punchFlow';",
      0,
    ],
  ])('%s: %s', async (_name, filePath, source, errors) => {
    expect(await floorImports(filePath, `${source}\nexport {};\n`)).toHaveLength(errors);
  });
});
