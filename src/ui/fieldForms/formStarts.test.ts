// Every form route's start row: the activity header's base, the options by the language of the
// moment, the times and dates of the opening, the dairy lists of the settings ending with "Other".
import { describe, expect, it } from 'vitest';
import { argumentRuleOf, routeNames } from '../../app/routes/routeTable';
import { ACTIVITY_FORM_ROUTES, formStartOf, SURVEY_FORM_ROUTES } from './formStarts';
import settings from './settings.json';

/**
 * Months count from 0, so 2 is March. The 40 seconds must not show up in the times of day expected
 * below.
 */
const OPENED = new Date(2024, 2, 5, 9, 15, 40);
/**
 * A key without a text comes back as itself, so rows with other keys still get a string.
 */
const english = (key: string) =>
  ({ kAuto: 'Auto', kManual: 'Manual', kOther: 'Other', kYes: 'Yes', kNo: 'No' })[key] ?? key;

describe('the start table', () => {
  // Form routes are found by behaviour: each route's argument rule reads the same sample pair, and
  // a route counts when the result is an object holding formEntryFlag.
  it('has a row for every form route of the app, and only for those', () => {
    // A form route hands its screen the entry it opens with.
    const formRoutes = routeNames.filter((name) => {
      try {
        const read = argumentRuleOf(name).read([false, null]);
        return typeof read === 'object' && read !== null && 'formEntryFlag' in read;
      } catch {
        // A rule that throws on the sample belongs to no form route; uncaught, it would end the
        // test.
        return false;
      }
    });
    // Both sides are sorted, so order does not matter, but a route listed twice would still fail.
    expect([...ACTIVITY_FORM_ROUTES, ...SURVEY_FORM_ROUTES].sort()).toEqual(formRoutes.sort());
    expect(ACTIVITY_FORM_ROUTES).toHaveLength(17);
    expect(SURVEY_FORM_ROUTES).toHaveLength(7);
  });

  // A route's own row is spread over the base, so a row reusing either name would replace the
  // shared value and fail here.
  it('starts every activity form with the transaction types, "Auto" chosen, and no survey form', () => {
    for (const route of ACTIVITY_FORM_ROUTES) {
      expect(formStartOf(route, english, OPENED)).toMatchObject({
        options: { transactionTypes: ['Auto', 'Manual'] },
        values: { transactionType: 'Auto' },
      });
    }
    for (const route of SURVEY_FORM_ROUTES) {
      expect(formStartOf(route, english, OPENED).values).not.toHaveProperty('transactionType');
    }
  });

  // toEqual compares the whole object, so this also shows that a survey form gets nothing from the
  // activity base.
  it('holds 09:15 as the four dock times of a dock duty form opened at 09:15', () => {
    const nineFifteen = { hour: 9, minute: 15 };
    expect(formStartOf('/DockDutyFormScreen', english, OPENED).values).toEqual({
      dockOpeningTime: nineFifteen,
      firstVanTime: nineFifteen,
      secondVanTime: nineFifteen,
      lastVanTime: nineFifteen,
    });
  });

  it('offers the texts of the language the form opens in, and the settings\' dairies with "Other" last', () => {
    const hindi = (key: string) => ({ kYes: 'हाँ', kNo: 'नहीं', kOther: 'अन्य' })[key] ?? key;
    const start = formStartOf('/DoorToDoorVisitFormScreen', hindi, OPENED);
    expect(start.options.interest).toEqual(['हाँ', 'नहीं']);
    // "Other" is appended in the form's language while the dairy names stay as the settings write
    // them. The 7 is six dairies plus "Other", and the 8 below is seven plus "Other", so both
    // counts move with settings.json.
    expect(start.options.buyer).toEqual([...settings.milkBuyers, 'अन्य']);
    expect(start.options.buyer).toHaveLength(7);
    expect(
      formStartOf('/VlccChecklistAndVisitReportFormScreen', english, OPENED).options.aiProvidedByOther,
    ).toHaveLength(8);
  });
});
