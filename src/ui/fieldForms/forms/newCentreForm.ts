// "/NceNewCenterEstablishmentFormScreen": a village surveyed for a new collection centre: the
// competitors, the milk's fat, SNF and rates, the farmers and animals, the milk to be had morning
// and evening, and, while a VLCP has been identified ("Yes"), the VLCP's name, mobile, bank and
// identity details, answered as one map. No BMC is asked for.

import { caseInsensitiveStringEquals } from '../../../core/text';
import type { FormModel } from '../../../app/ui/views/form/formModel';
import type { TextKind, TextRules } from '../../../app/ui/views/form/fields/fieldKinds';
import { mobileNumberProblem, MOBILE_LENGTH } from '../../../models/members/memberValidators';
import type { SubAnswer } from '../answerMap';
import { emptyHeaderAnswers, type HeaderAnswers } from '../header/activityHeader';
import { formQuestions, type FieldFormDefinition } from '../fieldForm';
import type { Texts } from '../formStarts';

/**
 * Typed answers are strings that start as '', so a number is kept as the text typed. Only
 * identified can be null, which means that nothing has been picked yet. The vlcp fields keep their
 * text even while their inputs are hidden.
 */
interface NewCentreAnswers extends HeaderAnswers {
  villageVisited: string;
  competitors: string;
  avgFat: string;
  avgSnf: string;
  avgTsRate: string;
  avgKgFatRate: string;
  farmers: string;
  animals: string;
  potentialMorning: string;
  potentialEvening: string;
  expectedMorning: string;
  expectedEvening: string;
  identified: string | null;
  vlcpName: string;
  vlcpMobile: string;
  vlcpPassbook: string;
  vlcpIfsc: string;
  vlcpAccount: string;
  vlcpBranch: string;
  vlcpAadhaar: string;
  vlcpPan: string;
  vlcpRemarks: string;
}

/**
 * Admits every string key of the answers, the header's and identified included, so the compiler
 * does not stop a table row from naming a key that is not typed in.
 */
type Typed = keyof NewCentreAnswers & string;

/** A question typed in: its answer, kind, label and keyboard. */
interface TypedQuestion {
  /**
   * Ties the row to the field it fills, and also names that field when the empty answers are
   * built.
   */
  key: Typed;
  kind: TextKind;
  labelKey: string;
  keyboard?: 'numeric' | 'decimal';
}

/**
 * The 'digits' kind drops other characters as they are typed: "Rampur 12" is kept as "12".
 */
const counts = (key: Typed, labelKey: string): TypedQuestion => ({ key, kind: 'digits', labelKey });
/**
 * The kind stays 'text', so "4.5" is kept as typed; the decimal keyboard is a request to the
 * device and checks nothing.
 */
const figures = (key: Typed, labelKey: string): TypedQuestion => ({
  key,
  kind: 'text',
  labelKey,
  keyboard: 'decimal',
});

/**
 * The place in this list is the question's number (index + 1), so the twelve rows answer as 1 to
 * 12. The pick after them has the fixed number 13, which must move if a row is added or removed
 * here.
 */
const QUESTIONS: readonly TypedQuestion[] = [
  counts('villageVisited', 'kVillageVisited'),
  counts('competitors', 'kNoOfCompetitors'),
  figures('avgFat', 'kAvgFAT'),
  figures('avgSnf', 'kAvgSNF'),
  figures('avgTsRate', 'kAvgTSRate'),
  figures('avgKgFatRate', 'kAvgKGFatRate'),
  counts('farmers', 'kNoOfFarmers'),
  counts('animals', 'kNoOfAnimals'),
  figures('potentialMorning', 'kMilkPotentialQtyInMorning'),
  figures('potentialEvening', 'kMilkPotentialQtyInEvening'),
  figures('expectedMorning', 'kExpectedQtyLPDMorning'),
  counts('expectedEvening', 'kExpectedQtyLPDEvening'),
];

/** The VLCP's inputs 13.1 to 13.9, in order; an identity number is tracked by its last four. */
const VLCP: readonly (TypedQuestion & { identity?: boolean })[] = [
  { key: 'vlcpName', kind: 'text', labelKey: 'kVLCPName' },
  { key: 'vlcpMobile', kind: 'digits', labelKey: 'kMobileNo' },
  { key: 'vlcpPassbook', kind: 'text', labelKey: 'kBankPassBook' },
  { key: 'vlcpIfsc', kind: 'text', labelKey: 'kIfscCode' },
  { key: 'vlcpAccount', kind: 'text', labelKey: 'kAccountNo', keyboard: 'numeric', identity: true },
  { key: 'vlcpBranch', kind: 'text', labelKey: 'kBranchName' },
  { key: 'vlcpAadhaar', kind: 'text', labelKey: 'kAadharCard', keyboard: 'numeric', identity: true },
  { key: 'vlcpPan', kind: 'text', labelKey: 'kPanCard', identity: true },
  { key: 'vlcpRemarks', kind: 'text', labelKey: 'kRemarks' },
];

/** The mobile check: "Required Field" while empty, "Invalid Mobile Number!" for any length but 10. */
export function mobileCheck(text: Texts) {
  // The validator hands back a text key or nothing; the key is translated here, and null tells the
  // form that the value passes. Nine digits, as in "987650000", give the invalid number message.
  return (value: string) => {
    const problem = mobileNumberProblem(value);
    return problem ? text(problem) : null;
  };
}

/**
 * Builds one blank entry per row, such as { villageVisited: '', competitors: '' }. The exact key
 * names are lost to the type system on the way.
 */
const typedAnswers = (keys: readonly TypedQuestion[]) => Object.fromEntries(keys.map(({ key }) => [key, '']));

export const newCentreForm: FieldFormDefinition<NewCentreAnswers> = {
  route: '/NceNewCenterEstablishmentFormScreen',
  family: 'activity',
  titleKey: 'kNewCenterEstablishement',
  bmcRequired: false,
  // The cast is needed because typedAnswers returns loosely typed entries. The compiler therefore
  // cannot tell when a field of the interface has no row in either table; such a field would start
  // as undefined rather than ''.
  emptyAnswers: () =>
    ({
      ...emptyHeaderAnswers(),
      ...typedAnswers(QUESTIONS),
      ...typedAnswers(VLCP),
      identified: null,
    }) as NewCentreAnswers,
  questions: ({ text, start }) => {
    const q = formQuestions<NewCentreAnswers>(text);
    // The one test for "Yes", shared by the answer of question 13 and by the hiding of the VLCP
    // inputs, so the two cannot disagree. It compares with the translated word, ignoring case, and
    // an unpicked null counts as not identified.
    const identified = (form: FormModel<NewCentreAnswers>) =>
      form.values.identified !== null && caseInsensitiveStringEquals(form.values.identified, text('kYes'));
    // Each typed question is required; a row without a keyboard passes undefined.
    const rules = ({ labelKey, keyboard }: TypedQuestion): TextRules<NewCentreAnswers> => ({
      labelKey,
      required: true,
      keyboard,
    });
    // Reads the rows in table order, which sets the sub-numbers: nine rows become question13.1,
    // answer13.1 and so on to 13.9, 18 members in all. The identity mark travels with the answer
    // so that the tracked copy can be shortened while the sent one stays whole.
    const vlcpMap = (form: FormModel<NewCentreAnswers>): SubAnswer[] =>
      VLCP.map(({ key, labelKey, identity }) => ({
        question: text(labelKey),
        answer: String(form.values[key] ?? ''),
        identity,
      }));
    return [
      ...QUESTIONS.map((question, index) =>
        q.text(index + 1, question.key as never, question.kind, rules(question)),
      ),
      q.choice(
        13,
        'identified',
        { labelKey: 'kIfIdentified', required: true, options: () => start.options.ifIdentified ?? [] },
        { answer: (form) => (identified(form) ? vlcpMap(form) : (form.values.identified ?? '')) },
      ),
      ...VLCP.map((question) =>
        q.feeding(
          null,
          q.field.text(question.key as never, question.kind, {
            ...rules(question),
            // A hidden input is neither checked nor sent, so "No" can be submitted with these
            // required inputs blank.
            hiddenWhen: (form) => !identified(form),
            ...(question.key === 'vlcpMobile'
              ? { maxLength: MOBILE_LENGTH, checks: [mobileCheck(text)] }
              : {}),
          }),
        ),
      ),
    ];
  },
};
