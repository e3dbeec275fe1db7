// The rules of the vendor forms' inputs. Each gives the message to show, as a localisation key or
// a text shown as it stands in every language, or none. The slots a rule asks about are told to
// it as whether they hold an image (a picked file or a stored one).

import {
  AADHAAR_LENGTH,
  ATTACHMENT_REQUIRED,
  PAN_NUMBER_PATTERN,
  PIN_CODE_LENGTH,
} from '../common/provisionalPerson';

type Problem = string | null;

/** Two digits, five capitals, four digits, a capital, 1-9 or a capital, "Z", a digit or a capital. */
const GST_NUMBER_PATTERN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z]{1}[1-9A-Z]{1}[Z]{1}[0-9A-Z]{1}$/;
export const GST_NUMBER_LENGTH = 15;
export const VENDOR_CODE_LENGTH = 8;
const PIN_CODE_PROBLEM = 'Enter Valid PinCode';

export function vendorNameProblem(text: string): Problem {
  return text === '' ? 'kNameValLabel' : null;
}

/** GST is optional; a given number must match as a whole, letter case counting. */
export function gstNumberProblem(text: string): Problem {
  if (text === '') return null;
  return GST_NUMBER_PATTERN.test(text) ? null : 'kInvalidGstNo';
}

/** By length only; twelve characters ask for both sides of the card. */
export function vendorAadhaarProblem(text: string, front: boolean, back: boolean): Problem {
  if (text === '') return 'kRequiredField';
  if (text.length !== AADHAAR_LENGTH) return 'kAadhaarValLabel';
  return front && back ? null : ATTACHMENT_REQUIRED;
}

/** An agent's or collection centre's PAN: required, by its pattern, with an image of the card. */
export function requiredPanProblem(text: string, image: boolean): Problem {
  if (text === '') return 'Required Field';
  if (!PAN_NUMBER_PATTERN.test(text)) return 'kPanValLabel';
  return image ? null : ATTACHMENT_REQUIRED;
}

/**
 * A farmer's PAN: optional; a given number by its pattern and, for a new vendor, with a picked
 * image of the card (a provisional vendor is never asked for one).
 */
export function farmerPanProblem(text: string, pickedImage: boolean, isUpdate: boolean): Problem {
  if (text === '') return null;
  if (!PAN_NUMBER_PATTERN.test(text)) return 'kPanValLabel';
  return pickedImage || isUpdate ? null : ATTACHMENT_REQUIRED;
}

/** By length only: six characters; the empty text passes where the pin code is optional. */
export function vendorPinCodeProblem(text: string, optional: boolean): Problem {
  if (optional && text === '') return null;
  return text.length === PIN_CODE_LENGTH ? null : PIN_CODE_PROBLEM;
}

/** The agent's customer code. */
export function customerCodeProblem(text: string): Problem {
  if (text === '') return 'Empty Customer Code';
  return text.length > VENDOR_CODE_LENGTH ? 'Please Enter 8 digit Customer Code' : null;
}

/** The collection centre's DCS code. */
export function dcsCodeProblem(text: string): Problem {
  if (text === '') return 'kDcsValLabel';
  return text.length > VENDOR_CODE_LENGTH ? 'Please Enter 8 digit Dcs Code' : null;
}

/** The account number; a new vendor's asks for a picked image of the passbook. */
export function accountNumberProblem(text: string, pickedPassbook: boolean, isUpdate: boolean): Problem {
  if (text === '') return 'kRequiredField';
  return pickedPassbook || isUpdate ? null : ATTACHMENT_REQUIRED;
}
