// The centre checklists and member forms saved from the menu: each answer map's length and keys,
// the codes of the record, where its remarks come from and whether a BMC is asked for; then what
// each form does of its own (the varied quantity, the IFSC, the member's answer, the duty's times,
// the animal health's keys and lists, the inputs that drop what they do not take).
import { describe, expect, it } from 'vitest';
import type { FormField } from '../../../app/ui/views/form/formModel';
import { openCentreForm } from '../../../../testing/centreForms';
import type { FieldFormDefinition } from '../fieldForm';
import { animalHealthCampForm } from './animalHealthCampForm';
import { animalHealthForm } from './animalHealthForm';
import { bankLoansForm } from './bankLoansForm';
import { ccDairyDutyForm } from './ccDairyDutyForm';
import { farmerBankKycForm } from './farmerBankKycForm';
import { farmerMeetingForm } from './farmerMeetingForm';
import { homeVisitForm } from './homeVisitForm';
import { materialBalanceLossForm } from './materialBalanceLossForm';
import { milkCollectionForm } from './milkCollectionForm';
import { standardsAndSanitationForm } from './standardsAndSanitationForm';

/**
 * The one row that answers the member request. The animal health test expects "M001 - Ravi", so
 * the answer is built from `member_code` and `member_name`, while `app_member_code` "A17" must not
 * show up in it.
 */
const RAVI = {
  member_code: 'M001',
  ex_member_code: null,
  app_member_code: 'A17',
  member_name: 'Ravi',
  is_active: true,
};
/**
 * Fields that the loop in `filled` passes over, so that it does not type over what `fillHeader`
 * put there.
 */
const HEADER_KEYS = new Set([
  'headerWhen',
  'location',
  'centre',
  'centreText',
  'bmc',
  'bmcText',
  'vlcc',
  'vlccText',
]);
/**
 * Left out of that loop as well. `remarks` matters most: were it filled like the rest, the
 * header's remarks would read "9876543210" and could not be told from remarks that come from a
 * form's own question.
 */
const HEADER_KEYS_ALSO = ['transactionType', 'remarks', 'picture', 'formDetails'];

/** Opens a form from the menu, fills the header and every question, members included. */
async function filled<V extends object>(definition: FieldFormDefinition<V>) {
  const opened = openCentreForm(definition);
  await opened.state.start();
  opened.fillHeader();
  // Member forms need a centre first: picking the first `vlcc` option is followed by a request for
  // its members, answered here by hand. Without that answer the loop below would have no member to
  // pick.
  if (definition.picksMembers) {
    opened.input('vlcc', opened.state.form.optionsOf('vlcc' as never)[0]);
    opened.asked[0].answer({ code: 200, message: 'Success', data: [RAVI] });
    // Two turns of the microtask queue let the code waiting on the answer run, so the member
    // options are there before the loop reads them.
    await Promise.resolve();
    await Promise.resolve();
  }
  const own = opened.state.form.pages[0].fields.filter(
    (field: FormField<V>) => !HEADER_KEYS.has(field.key) && !HEADER_KEYS_ALSO.includes(field.key),
  );
  // One value suits each kind of typed box: "9876543210" is all digits, has exactly the ten the
  // home visit's mobile number demands, and fits within the IFSC's eleven. A choice takes its
  // first option. Other kinds, such as the dairy duty's times, are left as they were.
  for (const field of own) {
    if (
      field.kind === 'text' ||
      field.kind === 'digits' ||
      field.kind === 'capitals' ||
      field.kind === 'multiline'
    )
      opened.input(field.key, '9876543210');
    else if (field.kind === 'choice')
      opened.input(field.key, opened.state.form.optionsOf(field.key as keyof V & string)[0]);
  }
  return opened;
}

describe('the centre checklists and member forms, saved from the menu', () => {
  // `as never` lets definitions with different answer types share one table. Of the remarks column
  // only the value "header" is compared; any other text names the question the remarks come from.
  it.each<
    [name: string, FieldFormDefinition<never>, entries: number, codes: [string, string], remarks: string]
  >([
    ['animal health camp', animalHealthCampForm as never, 3, ['7', '9'], 'question 3'],
    ['farmer bank KYC', farmerBankKycForm as never, 5, ['6', '9'], 'header'],
    ['farmer meeting', farmerMeetingForm as never, 1, ['10', '9'], 'header'],
    ['milk collection', milkCollectionForm as never, 5, ['9', '9'], 'header'],
    ['dairy duty', ccDairyDutyForm as never, 5, ['16', '15'], 'header'],
    ['standards and sanitation', standardsAndSanitationForm as never, 7, ['2', '9'], 'question 7'],
    ['home visit', homeVisitForm as never, 9, ['1', '9'], 'header'],
    ['bank loans', bankLoansForm as never, 3, ['4', '9'], 'header'],
    ['material balance loss', materialBalanceLossForm as never, 1, ['15', '14'], 'header'],
    ['animal health', animalHealthForm as never, 14, ['3', '9'], 'header'],
  ])('%s: %i answers, codes %j, remarks of the %s', async (_name, definition, entries, codes, remarks) => {
    const { submit, records, details } = await filled(definition);
    expect(await submit()).toBe(true);
    const [record] = records;
    // Header fields are not counted: the bank loans form has three questions of its own and gives
    // 3, and the home visit gives 9, its member question plus eight more.
    expect(Object.keys(details())).toHaveLength(entries);
    expect(Object.keys(details())[0]).toBe('question001');
    expect([record.form_type_code, record.task_type_code]).toEqual(codes);
    // "9876543210" is what the loop typed into the form's own boxes, so finding it here proves
    // that the remarks were taken from a question and not from the header.
    expect(record.remarks).toBe(remarks === 'header' ? 'Header remarks' : '9876543210');
  });

  it.each<[name: string, FieldFormDefinition<never>, blocked: boolean]>([
    ['dairy duty', ccDairyDutyForm as never, false],
    ['standards and sanitation', standardsAndSanitationForm as never, false],
    ['animal health camp', animalHealthCampForm as never, true],
    ['home visit', homeVisitForm as never, true],
    ['bank loans', bankLoansForm as never, true],
  ])('%s without a BMC is blocked: %s', async (_name, definition, blocked) => {
    const { input, submit, records } = await filled(definition);
    // Cleared only after everything else is filled, so a refusal can have no other cause than the
    // BMC. The dairy duty passes because its definition sets `bmcRequired: false`.
    input('bmc', null);
    expect(await submit()).toBe(!blocked);
    // A refused Submit must not leave a record behind.
    expect(records).toHaveLength(blocked ? 0 : 1);
  });
});

describe('the milk collection form', () => {
  it('asks the quantity while "Yes" is picked and answers it; "No" answers itself and hides it', async () => {
    const { state, input, submit, details } = await filled(milkCollectionForm);
    const litres = state.form.field('variedLitres')!;
    input('qtyVariation', 'Yes');
    input('variedLitres', '12');
    expect(state.form.isHidden(litres)).toBe(false);
    expect(await submit()).toBe(true);
    // While the litres are asked, the question's answer is the typed figure and not the word
    // "Yes".
    expect(details().question005).toEqual({ question: 'Qty Variation', answer: '12' });

    input('qtyVariation', 'No');
    // Emptying the box shows that Submit does not ask for the litres while they are hidden.
    input('variedLitres', '');
    expect(state.form.isHidden(litres)).toBe(true);
    expect(await submit()).toBe(true);
    expect(details().question005.answer).toBe('No');
  });
});

describe('what the inputs take', () => {
  // Unwanted characters go before the length is cut: "ab98765432109" loses its letters, leaving
  // eleven digits, and then the last one, giving "9876543210". Cutting to ten first would leave
  // only eight digits. "abcd0001234x" has twelve characters, so its "x" is dropped.
  it.each<[name: string, FieldFormDefinition<never>, key: string, typed: string, kept: string]>([
    [
      'the KYC IFSC: capitals, letters and digits, eleven',
      farmerBankKycForm as never,
      'ifscCode',
      'abcd0001234x',
      'ABCD0001234',
    ],
    ['the KYC account number: digits', farmerBankKycForm as never, 'accountNumber', '12-34 ab', '1234'],
    ['the camp counts: digits', animalHealthCampForm as never, 'farmerCount', '1a2b', '12'],
    ['the meeting price: a decimal point too', farmerMeetingForm as never, 'price', '12.50', '12.50'],
    [
      'the home visit mobile: ten digits',
      homeVisitForm as never,
      'mobileNumber',
      'ab98765432109',
      '9876543210',
    ],
  ])('%s', (_name, definition, key, typed, kept) => {
    const { state, input } = openCentreForm(definition);
    input(key, typed);
    expect((state.form.values as Record<string, unknown>)[key]).toBe(kept);
  });

  it('shows "Invalid Mobile Number!" for nine digits', async () => {
    const { state, input, submit } = await filled(homeVisitForm);
    // The box's `maxLength` stops an eleventh digit but not a short number, so nine digits are
    // caught by the field's own check, already before Submit.
    input('mobileNumber', '987654321');
    expect(state.form.errorOf(state.form.field('mobileNumber')!)).toBe('Invalid Mobile Number!');
    expect(await submit()).toBe(false);
  });

  it('tracks the KYC account number by its last four characters, and posts it whole', async () => {
    const { submit, records, trackedTexts, input } = await filled(farmerBankKycForm);
    // The leading zeros show that the number is kept as text; read as a number it would lose them.
    input('accountNumber', '001234567890');
    expect(await submit()).toBe(true);
    expect(JSON.parse(records[0].form_data).details.question002.answer).toBe('001234567890');
    // `identity: true` on question 2 shortens the tracked copy only, here to "7890", while the
    // record keeps all twelve digits.
    expect(JSON.parse(trackedTexts[0]!).details.question002.answer).toBe('7890');
  });
});

describe('the dairy duty times', () => {
  it('moves an end before the start to the start, accepts equal times and refuses an end the start passed later', async () => {
    const { state, screen, input, submit } = await filled(ccDairyDutyForm);
    input('fromTime', { hour: 10, minute: 30 });
    // 10:15 is before 10:30, so the end's `onChange` replaces it with 10:30 and shows the message
    // once.
    input('endTime', { hour: 10, minute: 15 });
    expect([state.form.values.endTime, screen.messages]).toEqual([
      { hour: 10, minute: 30 },
      ['Select Valid Time '],
    ]);
    // Only the end has an `onChange`, so moving the start to 11:00 leaves the end at 10:30. The
    // form's `orderChecks` catch this at Submit, which adds the second message.
    input('fromTime', { hour: 11, minute: 0 });
    expect(await submit()).toBe(false);
    expect(screen.messages).toEqual(['Select Valid Time ', 'Select Valid Time ']);
    input('endTime', { hour: 11, minute: 0 });
    expect(await submit()).toBe(true);
  });
});

describe('the animal health form', () => {
  it('answers question001 … question009, then question0010 … question0014, the member as "M001 - Ravi"', async () => {
    const { submit, details, records } = await filled(animalHealthForm);
    expect(await submit()).toBe(true);
    // The keys are read in the order they were added. Sorted as text, "question0010" would come
    // right after "question001", so the order must not be rebuilt by sorting.
    const keys = Object.keys(details());
    expect([keys.slice(8, 11), keys[13]]).toEqual([
      ['question009', 'question0010', 'question0011'],
      'question0014',
    ]);
    expect(details().question001).toEqual({ question: 'Farmer Code', answer: 'M001 - Ravi' });
    expect(records[0].remarks).toBe('Header remarks');
  });

  it('offers the breeds twice, "Jersey  Cross" with two blanks, and shows the remarks message only after Submit', async () => {
    const { state, input, submit } = openCentreForm(animalHealthForm);
    expect(state.form.optionsOf('motherAnimalSpecies')).toEqual(state.form.optionsOf('motherAnimalBreed'));
    // The match is exact, so tidying the two blanks into one would fail here.
    expect(state.form.optionsOf('motherAnimalBreed')).toContain('Jersey  Cross');
    const remarks = state.form.field('healthRemarks')!;
    // Typing and then emptying the box leaves it touched but blank, which on its own must not
    // bring up the message.
    input('healthRemarks', 'x');
    input('healthRemarks', '');
    expect(state.form.errorOf(remarks)).toBeNull();
    expect(await submit()).toBe(false);
    expect(state.form.errorOf(remarks)).toBe('Required Field');
  });
});
