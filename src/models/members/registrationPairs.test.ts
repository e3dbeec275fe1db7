// The one pairing of the registration form and its record, walked key by key: a full registration
// written by the builder (a draft row's two texts, or the create request as the back end gives it
// back) reads back through the same tables to the same answers; a key the record holds under
// another name than the one the restore reads is caught.

import { isDeepStrictEqual } from 'node:util';
import { describe, expect, it } from 'vitest';
import { oneWayKeys, roundTripMismatches, type OptionsOf, type PairTable } from '../common/recordPairs';
import { HUSBAND, registrationSample, SON, WIFE } from '../../../testing/registrationSample';
import { miscellaneousDataJson, provisionalMemberJson } from './provisionalMember';
import {
  animalRowPairs,
  duplicateCheckPairs,
  familyRowPairs,
  formEntryPairs,
  memberPairs,
  nomineePairs,
  registrationTables,
  sharePairs,
  type RegistrationValues,
} from './registrationPairs';
import {
  draftTexts,
  memberSubmission,
  registrationKept,
  type RegistrationForm,
  type RegistrationKept,
} from './registrationRecord';

/**
 * Months count from 0, so this is 5 March 2024, 12:05:09 local time. Both builders get it as their
 * current time, which keeps the written dates the same on each run.
 */
const NOW = new Date(2024, 2, 5, 12, 5, 9);
/**
 * The same objects are written through the form and later serve as the expected answers, so a case
 * that needs other values must copy them, as the gender cases do. Changing them in place would
 * shift both sides of the comparison.
 */
const { values: VALUES, family: FAMILY, animals: ANIMALS } = registrationSample();

const FORM: RegistrationForm = {
  opened: null,
  fromDraft: false,
  recordOnFile: null,
  organisation: {
    companyCode: ['U1'],
    plantCode: ['P01'],
    mccCode: ['M101'],
    bmcCode: ['B1'],
    mppCode: ['V0451'],
  },
  values: VALUES,
  ifscDetails: null,
  bankVerification: null,
  family: FAMILY,
  animals: ANIMALS,
};

/** Each choice is read back from a list holding its item among others. */
const options: OptionsOf<RegistrationValues> = (answer) => [
  { decoy: true },
  ...(VALUES[answer] !== null && typeof VALUES[answer] === 'object' ? [VALUES[answer]] : []),
];
/**
 * Offered whichever answer of a family row is asked for; a row's relation has to be in this list
 * to be found again from its code.
 */
const relations = () => [WIFE, HUSBAND, SON];

type Part = keyof RegistrationKept;
/**
 * Ties each part of the restored registration to the table that describes its keys. Family and
 * animal rows are not here, since their tables apply once per row and are walked by
 * `rowMismatches`.
 */
const TABLES: [Part, PairTable<RegistrationValues>][] = [
  ['member', memberPairs],
  ['shares', sharePairs],
  ['nominee', nomineePairs],
  ['duplicateChecks', duplicateCheckPairs],
  ['formEntries', formEntryPairs],
];

/** A draft row as the phone keeps it, read back. */
function draftKept(form: RegistrationForm, rename: (json: Record<string, unknown>) => void = () => {}) {
  const texts = draftTexts(form, [], { picked: {}, pads: [] }, 'U1001', NOW);
  const json = JSON.parse(texts.jsonText) as Record<string, unknown>;
  // The rename works on the parsed JSON, after the builder has written it and before the codec
  // reads it, so it acts like a record stored under a different key.
  rename(json);
  const record = provisionalMemberJson.read(json);
  const entries = miscellaneousDataJson.read(JSON.parse(texts.miscellaneousJsonText)).data;
  return { record, kept: registrationKept(record, entries) };
}

/** The create request as the back end gives the application back. */
function submittedKept(form: RegistrationForm) {
  // The empty list and the empty picks leave documents out of the comparison, which covers the
  // form's answers alone.
  const { record } = memberSubmission(form, [], { picked: {}, pads: [] }, NOW);
  // Going through real JSON text leaves only what a response could carry: undefined keys vanish
  // and no object is shared with the form.
  const back = provisionalMemberJson.read(JSON.parse(JSON.stringify(provisionalMemberJson.write(record))));
  return { record: back, kept: registrationKept(back, null) };
}

/**
 * Gives the keys whose answer did not come back, prefixed with their part, as in
 * "shares.no_of_share_apply"; an empty list means full agreement. The strict comparison tells null
 * from undefined and 1 from "1".
 */
function mismatches(kept: RegistrationKept, parts: readonly Part[]): string[] {
  return TABLES.filter(([part]) => parts.includes(part)).flatMap(([part, table]) =>
    roundTripMismatches(table, VALUES, kept[part], options, isDeepStrictEqual).map((key) => `${part}.${key}`),
  );
}

/**
 * Rows are matched by position, so the record must keep the form's order. Labels count from 1:
 * index 0 is reported as "family 1".
 */
function rowMismatches(record: ReturnType<typeof draftKept>['record']): string[] {
  const family = (record._familyDetails ?? []).flatMap((detail, index) =>
    roundTripMismatches(familyRowPairs, FAMILY[index], detail, relations, isDeepStrictEqual).map(
      (key) => `family ${index + 1}.${key}`,
    ),
  );
  // Animal rows are given no choices to look up, so their answers must come back from the stored
  // values alone.
  const animals = (record._animalDetails ?? []).flatMap((detail, index) =>
    roundTripMismatches(animalRowPairs, ANIMALS[index], detail, () => [], isDeepStrictEqual).map(
      (key) => `animal ${index + 1}.${key}`,
    ),
  );
  return [...family, ...animals];
}

describe('the pairing of the registration form and its record', () => {
  it('reads every key of a draft back to the answer it was written from', () => {
    const { record, kept } = draftKept(FORM);
    expect(mismatches(kept, ['member', 'shares', 'nominee', 'duplicateChecks', 'formEntries'])).toEqual([]);
    expect(rowMismatches(record)).toEqual([]);
    // A missing list yields no rows to compare and so no mismatches; the lengths show that all
    // three family and all three animal rows were really walked.
    expect([record._familyDetails?.length, record._animalDetails?.length]).toEqual([3, 3]);
  });

  it("reads every key of the back end's copy of a create back to its answer", () => {
    // The duplicate checks and the form's own entries stay on the phone, with the draft.
    const { record, kept } = submittedKept(FORM);
    expect(mismatches(kept, ['member', 'shares', 'nominee'])).toEqual([]);
    expect(rowMismatches(record)).toEqual([]);
  });

  it.each([
    ['member', 'member_name', 'member.member_name'],
    ['member', 'state_code', 'member.state_code'],
    ['shares', 'no_of_share_apply', 'shares.no_of_share_apply'],
    ['family row', 'relationship_code', 'family 1.relationship_code'],
  ])('catches a %s key kept as "%s" under another name', (part, key, caught) => {
    const { record, kept } = draftKept(FORM, (json) => {
      // The share keys sit in a nested object and the family keys in a list of rows. Only the
      // first row is changed, which is why the expected label is "family 1".
      const holder = (
        part === 'member'
          ? json
          : part === 'shares'
            ? json._memberShareDetails
            : (json._familyDetails as Record<string, unknown>[])[0]
      ) as Record<string, unknown>;
      // The value survives under a name the codec does not read, so the original key reads as none
      // and its answer is lost. With `member_name`, the text moves to `member_name_renamed` and
      // "member.member_name" is reported.
      holder[`${key}_renamed`] = holder[key];
      delete holder[key];
    });
    // The list must hold exactly the one key, so the rename is caught without disturbing any other
    // answer.
    expect([...mismatches(kept, ['member', 'shares']), ...rowMismatches(record)]).toEqual([caught]);
  });

  it.each([
    ['a draft of no gender chosen keeps none and gives none back', null, 'draft', null, null],
    ['a draft of a gender keeps its code', 'Female', 'draft', '2', 'Female'],
    ['a create of no gender chosen sends the code it has, as ever', null, 'submit', '1', 'Male'],
  ] as const)('%s', (_case, gender, mode, written, read) => {
    // With no gender chosen the numeric code is still 1. A draft goes by the missing choice and
    // writes null, while a create writes the code as "1", which then reads back as Male.
    const values = { ...VALUES, gender, genderCode: gender === 'Female' ? 2 : 1 };
    const code = memberPairs.gender_code.write(values, mode);
    expect([code, memberPairs.gender_code.read(code).gender ?? null]).toEqual([written, read]);
  });

  // A key that loses its reader or its writer shows up here, so a deliberate one-way key has to be
  // added to these lists.
  it('lists the keys that go one way only', () => {
    expect([oneWayKeys(memberPairs), oneWayKeys(sharePairs), oneWayKeys(familyRowPairs)]).toEqual([
      { sentOnly: ['is_operator_aggre'], readOnly: [] },
      { sentOnly: [], readOnly: ['mode_of_payment'] },
      { sentOnly: ['local_family_member_name'], readOnly: [] },
    ]);
  });

  // If two keys restored the same answer, they could disagree and the result would depend on which
  // was applied last.
  it('reads each answer back from one key only', () => {
    const readers = registrationTables.flatMap((table) =>
      Object.values(table)
        .filter((pair) => 'read' in pair)
        .flatMap((pair) => pair.answers),
    );
    // Keeps only repeats: an answer at positions 0 and 3 has its first index at 0, so the one at 3
    // stays and is named in the failure.
    expect(readers.filter((answer, index) => readers.indexOf(answer) !== index)).toEqual([]);
  });
});
