/*
 * Pins the field rules of member registration as tables of inputs and expected results. The
 * functions named as problems give null for an accepted value and otherwise a message key or text,
 * while the others give a yes or no, a count of years or a date. Several rules take flags beside
 * the text, and the same text can pass or fail depending on them. The rules are called with plain
 * values and share no state, so the cases can stand in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  aadhaarNumberProblem,
  ageInYears,
  ageNeedsConfirmation,
  ageProblem,
  currentAddressProblem,
  emailProblem,
  emailValidatorRegexAllowed,
  lastNameProblem,
  mobileNumberProblem,
  nameAsPerAadhaarProblem,
  panNumberProblem,
  pinCodeProblem,
  postOfficeProblem,
  readAadhaarBirthDate,
} from './memberValidators';

/**
 * With both images present, an Aadhaar case can fail on its number alone.
 */
const BOTH_SIDES = { front: true, back: true };

describe('the registration rules', () => {
  // The middle cell is the rule's result, worked out while the table is built; the test itself
  // only compares it. Neighbouring cases often differ in one flag: an empty age passes with false
  // and is required with true, and an empty last name does the reverse. For Aadhaar, 11 digits
  // pass when the second argument is false, and missing images pass when the last one is true, as
  // while saving a draft.
  it.each([
    ['PAN ABCDE1234F', panNumberProblem('ABCDE1234F'), null],
    ['PAN in small letters', panNumberProblem('abcde1234f'), 'kPanValLabel'],
    ['PAN without its fifth letter', panNumberProblem('ABCD1234F'), 'kPanValLabel'],
    ['no PAN', panNumberProblem(''), null],
    ['pin of five digits', pinCodeProblem('12345'), 'kEnterValidPinCode'],
    ['empty pin', pinCodeProblem(''), 'kEnterValidPinCode'],
    ['pin of six digits', pinCodeProblem('388450'), null],
    ['age 17', ageProblem('17', false), 'kInvalidAge'],
    ['age "1a"', ageProblem('1a', false), 'kInvalidAge'],
    ['age 111', ageProblem('111', false), 'kOverAgeValidation'],
    ['age 100', ageProblem('100', false), null],
    ['no age', ageProblem('', false), null],
    ['no age, RUNDEL_APP', ageProblem('', true), 'kRequiredField'],
    ['no e-mail', emailProblem(''), 'kRequiredField'],
    ['e-mail of another domain', emailProblem('ravi@example.com'), 'kInvalidEmail'],
    ['mobile of 9 digits', mobileNumberProblem('987654321'), 'kInvalidMobileNo'],
    ['no mobile', mobileNumberProblem(''), 'kRequiredField'],
    ['no last name', lastNameProblem('', false), 'kNameValLabel'],
    ['no last name, RUNDEL_APP', lastNameProblem('', true), null],
    ['no name as per Aadhaar, verified', nameAsPerAadhaarProblem('', true), null],
    ['no post office, RUNDEL_APP', postOfficeProblem('', true), 'kRequiredField'],
    [
      'Aadhaar of 11 digits, other edition',
      aadhaarNumberProblem('12341234123', false, BOTH_SIDES, false),
      null,
    ],
    ['Aadhaar of 11 digits', aadhaarNumberProblem('12341234123', true, BOTH_SIDES, false), 'kValidAadhar'],
    ['no Aadhaar', aadhaarNumberProblem('', true, BOTH_SIDES, false), 'kRequiredField'],
    [
      'Aadhaar without a back image',
      aadhaarNumberProblem('123412341234', true, { front: true, back: false }, false),
      'kAadhaarAttachmentRequiredField',
    ],
    [
      'the same while a draft is saved',
      aadhaarNumberProblem('123412341234', true, { front: false, back: false }, true),
      null,
    ],
    ['current address as Aadhaar', currentAddressProblem('1 Road', '1 Road', false, false), null],
    [
      'another address, no proof',
      currentAddressProblem('2 Road', '1 Road', false, false),
      'Attachment Required',
    ],
    ['another address with proof', currentAddressProblem('2 Road', '1 Road', true, false), null],
  ])('%s', (_case, problem, expected) => expect(problem).toBe(expected));

  // The whole text must match: a domain in capitals, a space, a shortened ending or anything after
  // ".com" is refused.
  it.each([
    ['ravi.patel@gmail.com', true],
    ['ravi_p-1@rediffmail.com', true],
    ['ravi.patel@GMAIL.COM', false],
    ['ravi patel@gmail.com', false],
    ['ravi.patel@gmail.co', false],
    ['ravi.patel@gmail.com.evil', false],
    ['ravi.patel@example.com', false],
  ])('takes %s as an e-mail: %s', (text, allowed) => expect(emailValidatorRegexAllowed(text)).toBe(allowed));

  // Age 100 is accepted by ageProblem above yet still asks for confirmation, so the two rules have
  // separate limits.
  it.each([
    ['99', false],
    ['100', true],
    ['', false],
  ])('asks about age "%s": %s', (text, asks) => expect(ageNeedsConfirmation(text)).toBe(asks));

  // Months count from 0, so the first case runs from 1 February 1990 to 31 January 2025. Someone
  // born on 29 February turns 21 on 1 March in a common year, not on 28 February, and a birth date
  // in the future counts as 0, not as a negative age.
  it.each([
    // A day before the birthday the year is not complete; 360-day years would say 35 here.
    [new Date(1990, 1, 1), new Date(2025, 0, 31), 34],
    [new Date(1990, 1, 1), new Date(2025, 1, 1), 35],
    [new Date(2000, 1, 29), new Date(2021, 1, 28), 20],
    [new Date(2000, 1, 29), new Date(2021, 2, 1), 21],
    [new Date(2030, 0, 1), new Date(2025, 0, 1), 0],
  ])('counts %s to %s as %i years', (birth, today, years) => expect(ageInYears(birth, today)).toBe(years));

  // The day comes first, with slashes or hyphens. A Date would roll 31 February over into March,
  // so the null expected there shows that impossible days are refused. Dates are separate objects,
  // hence toEqual and not toBe.
  it.each([
    ['01/02/1990', new Date(1990, 1, 1)],
    ['12-04-1986', new Date(1986, 3, 12)],
    ['31/02/1990', null],
    ['1990-02-01', null],
    [null, null],
  ])('reads the Aadhaar birth date %s', (text, date) => expect(readAadhaarBirthDate(text)).toEqual(date));
});
