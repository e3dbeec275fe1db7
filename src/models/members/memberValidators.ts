// The rules of the registration's identity and contact inputs. Each check gives the message to
// show, as a localisation key (or a text the table does not hold, shown as it stands), or none.
// The rules stand apart from the screen so that the draft and submit builders can ask them too.

import { appDateFormats } from '../../core/dateFormats';
import { textToIntOrZero } from '../../core/numbers';
import {
  AADHAAR_LENGTH,
  ATTACHMENT_REQUIRED,
  PAN_NUMBER_PATTERN,
  PIN_CODE_LENGTH,
} from '../common/provisionalPerson';

/** The public mail services whose addresses the registration takes, written in small letters. */
const ALLOWED_MAIL_DOMAINS = [
  'gmail.com',
  'yahoo.com',
  'outlook.com',
  'hotmail.com',
  'rediffmail.com',
  'icloud.com',
] as const;

const escaped = (domain: string) => domain.replace(/\./g, '\\.');
const ALLOWED_EMAIL = new RegExp(`^[A-Za-z0-9_.-]+@(${ALLOWED_MAIL_DOMAINS.map(escaped).join('|')})$`);

/** Letters, digits, "_", "." or "-", then "@" and one of the allowed domains in small letters. */
export function emailValidatorRegexAllowed(text: string): boolean {
  return ALLOWED_EMAIL.test(text);
}

export const MOBILE_LENGTH = 10;
const YOUNGEST_MEMBER_AGE = 18;
const OLDEST_MEMBER_AGE = 110;
/** An age above this is asked about before it is kept. */
export const AGE_TO_CONFIRM = 99;

type Problem = string | null;

export function panNumberProblem(text: string | null | undefined): Problem {
  if (!text) return null;
  return PAN_NUMBER_PATTERN.test(text) ? null : 'kPanValLabel';
}

export function emailProblem(text: string): Problem {
  if (text === '') return 'kRequiredField';
  return emailValidatorRegexAllowed(text) ? null : 'kInvalidEmail';
}

export function mobileNumberProblem(text: string | null | undefined): Problem {
  if (text == null) return null;
  if (text === '') return 'kRequiredField';
  return text.length === MOBILE_LENGTH ? null : 'kInvalidMobileNo';
}

export function postOfficeProblem(text: string, rundel: boolean): Problem {
  return rundel && text === '' ? 'kRequiredField' : null;
}

/** Any length but six, the empty text too. */
export function pinCodeProblem(text: string | null | undefined): Problem {
  if (text == null) return null;
  return text.length === PIN_CODE_LENGTH ? null : 'kEnterValidPinCode';
}

/** A name that must be given (first name, father's or husband's name). */
export function nameProblem(text: string | null | undefined): Problem {
  return text === '' ? 'kNameValLabel' : null;
}

export function lastNameProblem(text: string, rundel: boolean): Problem {
  return rundel ? null : nameProblem(text);
}

export function nameAsPerAadhaarProblem(text: string, aadhaarVerified: boolean): Problem {
  return aadhaarVerified ? null : nameProblem(text);
}

/** An unreadable age reads as 0, which is below 18. */
export function ageProblem(text: string, rundel: boolean): Problem {
  if (text === '') return rundel ? 'kRequiredField' : null;
  const age = textToIntOrZero(text);
  if (age < YOUNGEST_MEMBER_AGE) return 'kInvalidAge';
  if (age > OLDEST_MEMBER_AGE) return 'kOverAgeValidation';
  return null;
}

export function ageNeedsConfirmation(text: string): boolean {
  return text !== '' && textToIntOrZero(text) > AGE_TO_CONFIRM;
}

/** Whether each side of the Aadhaar card is picked now or stored with the record. */
interface AadhaarCardSides {
  front: boolean;
  back: boolean;
}

/** Checked in the "RUNDEL_APP" edition only; the card images are not asked for while a draft is saved. */
export function aadhaarNumberProblem(
  text: string | null | undefined,
  rundel: boolean,
  sides: AadhaarCardSides,
  savingDraft: boolean,
): Problem {
  if (!rundel || text == null) return null;
  if (text === '') return 'kRequiredField';
  if (text.length !== AADHAAR_LENGTH) return 'kValidAadhar';
  if (!savingDraft && (!sides.front || !sides.back)) return 'kAadhaarAttachmentRequiredField';
  return null;
}

/** An address other than the Aadhaar address needs its proof, except while a draft is saved. */
export function currentAddressProblem(
  text: string,
  aadhaarAddress: string,
  proofPresent: boolean,
  savingDraft: boolean,
): Problem {
  if (text === '') return 'kRequiredField';
  if (text === aadhaarAddress || proofPresent || savingDraft) return null;
  return ATTACHMENT_REQUIRED;
}

/**
 * The age in completed years on `today`: a year counts once its birthday is reached (a birthday
 * on 29 February counts on 1 March in other years). A birth after today gives 0.
 */
export function ageInYears(birth: Date, today: Date = new Date()): number {
  let years = today.getFullYear() - birth.getFullYear();
  const birthdayPassed =
    today.getMonth() > birth.getMonth() ||
    (today.getMonth() === birth.getMonth() && today.getDate() >= birth.getDate());
  if (!birthdayPassed) years -= 1;
  return Math.max(0, years);
}

/** The date of birth of Aadhaar details, "dd-MM-yyyy" or "dd/MM/yyyy"; none for an impossible day. */
export function readAadhaarBirthDate(text: string | null | undefined): Date | null {
  const trimmed = (text ?? '').trim();
  if (!/^\d{1,2}[-/]\d{1,2}[-/]\d{4}$/.test(trimmed)) return null;
  return appDateFormats.dashedDayFormat.parse(trimmed) ?? appDateFormats.slashedDayFormat.parse(trimmed);
}
