/*
 * Checks the family step's rules without drawing anything. Each test builds a step over a small
 * made-up context, calls the step's methods as the cards would, and reads the result from the
 * rows, which the step changes in place. Today is fixed at 15 June 2025 and the age dialog is
 * replaced by a function, so neither the clock nor a screen plays a part.
 */
import { observable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { FamilyRow } from '../memberAnswers';
import { FamilyStep } from './familyStep';

/**
 * Gives a step with the wanted number of blank members, and with it the rows and values it works
 * on, so that a test can prepare them directly.
 */
function familyOf(rows: number, { rundel = false } = {}) {
  // Null stands for no file picked. The object is handed out as it is, so a proof set on it later
  // is seen by the step.
  const values = { dateOfBirth: null, nAddressProof: null as unknown, nAddressProofback: null as unknown };
  // The array has to be a MobX one, since the step's removal uses its remove method; with deep off
  // it holds the FamilyRow objects themselves.
  const familyRows = observable.array(
    Array.from({ length: rows }, () => new FamilyRow()),
    { deep: false },
  );
  const context = {
    form: { values, changed: vi.fn() },
    model: { familyRows, isRundel: rundel, hasStored: () => false },
  } as unknown as ConstructorParameters<typeof FamilyStep>[0];
  // Answers the question at once by clearing, as if the user had agreed to it.
  const confirmAge = vi.fn((clear: () => void) => clear());
  const step = new FamilyStep(context, { confirmAge, today: () => new Date(2025, 5, 15) });
  return { step, rows: familyRows, values, confirmAge };
}

describe('the family step', () => {
  it('keeps one nominee at most', () => {
    const { step, rows } = familyOf(2);
    step.nomineeChanged(rows[0], true);
    // Ticking the second member has to untick the first, which nobody unticked by hand.
    step.nomineeChanged(rows[1], true);
    expect(rows.map((row) => row.isNominee)).toEqual([false, true]);
    step.nomineeChanged(rows[1], false);
    expect(step.nominee).toBeNull();
  });

  // Code 3 is in the step's male list and 8 in its female list; 9 is in neither.
  it.each([
    [3, 1],
    [8, 2],
    [9, null],
  ])('relation %i gives gender %j', (code, gender) => {
    const { step, rows } = familyOf(1);
    // Starting from 2 shows that code 9 clears an earlier gender and does not merely leave it
    // alone.
    rows[0].genderCode = 2;
    step.relationChanged(rows[0], { relationship_code: code, relationship: 'x', is_active: true });
    expect(rows[0].genderCode).toBe(gender);
  });

  // Months count from 0. A birthday on 15 September or 16 June has not come yet by 15 June, so the
  // year 2007 gives 17; on the day itself it gives 18.
  it.each([
    [new Date(2007, 8, 15), '17'],
    [new Date(2007, 5, 15), '18'],
    [new Date(2007, 5, 16), '17'],
    [new Date(2024, 5, 25), '0'],
    [new Date(2024, 5, 15), '1'],
  ])('a date of birth %s gives age %s on 2025-06-15', (dob, age) => {
    const { step, rows } = familyOf(1);
    step.birthDateChosen(rows[0], dob);
    expect([rows[0].dob, rows[0].age]).toEqual([dob, age]);
  });

  it('refuses letters in the age and asks about an age above 99', () => {
    const { step, rows, confirmAge } = familyOf(1);
    step.typed(rows[0], 'age', '4a2');
    expect(rows[0].age).toBe('42');
    // The age keeps at most three digits, and what is left is still above 99, so the question is
    // asked and its answer empties the field. The earlier 42 asked nothing, hence a single call.
    step.typed(rows[0], 'age', '1050');
    expect(confirmAge).toHaveBeenCalledTimes(1);
    expect(rows[0].age).toBe('');
  });

  // Only a known age under 18 calls for a guardian; an empty age is not taken as 0.
  it.each([
    ['12', '', 'kRequiredField'],
    ['12', 'Ravi', null],
    ['18', '', null],
    ['', '', null],
  ])('a nominee aged %j with guardian %j gives %j', (age, guardian, problem) => {
    const { step, rows } = familyOf(1);
    rows[0].age = age;
    step.nomineeChanged(rows[0], true);
    expect(step.guardianError(guardian)).toBe(problem);
  });

  // The limit is 110, so 111 is the first age refused, and only in the Rundel edition.
  it.each([
    [false, '111', null],
    [true, '111', 'kOverAgeValidation'],
    [true, '', 'kRequiredField'],
  ])('in the Rundel edition %j an age %j gives %j', (rundel, age, problem) => {
    const { step, rows } = familyOf(1, { rundel });
    rows[0].age = age;
    expect(step.ageError(rows[0])).toBe(problem);
  });

  it('passes Next only with a named nominee, a gender and a relation, marking every row otherwise', () => {
    const { step, rows, values } = familyOf(2);
    rows[0].name = 'Asha';
    rows[1].name = 'Ravi';
    // Both names are filled in, so the refusal comes from the missing gender, relation and
    // nominee.
    expect(step.forwardCheck()).toBe(false);
    expect(rows.every((row) => row.nomineeMissing && row.genderMissing && row.relationMissing)).toBe(true);
    step.relationChanged(rows[0], { relationship_code: 3, relationship: 'Son', is_active: true });
    step.nomineeChanged(rows[0], true);
    // Relation 3 has also set the gender, which leaves only the proofs missing; a draft does not
    // ask for them.
    expect(step.nameError(rows[0])).toBe('Attachment Required');
    expect(step.nameError(rows[0], 'draft')).toBeNull();
    // The step only asks whether the value is null, so an empty object passes as a picked file.
    values.nAddressProof = {};
    values.nAddressProofback = {};
    // The second member still has no relation or gender: one member with each is enough.
    expect(step.forwardCheck()).toBe(true);
    expect(rows.some((row) => row.nomineeMissing)).toBe(false);
  });
});
