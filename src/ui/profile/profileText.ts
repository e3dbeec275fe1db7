// How the profile and hierarchy screens write a user's values.

import { caseInsensitiveStringEquals } from '../../core/text';

/** A value longer than four characters shows only its last four; shorter ones ("NA") stay. */
export function maskedValue(value: string): string {
  const characters = Array.from(value);
  if (characters.length <= 4) return value;
  return `XXXX XXXX XXXX ${characters.slice(-4).join('')}`;
}

const ROLE_LABEL_KEYS: ReadonlyArray<readonly [string, string]> = [
  ['FARMER', 'kMember'],
  ['VSP', 'kVozerud'],
  ['MCC_INCHARGE', 'kMccIncharge'],
  ['ROUTE_SUPERVISOR', 'kRouteSupervisor'],
  ['FIELD_SUPERVISOR', 'kFieldSupervisor'],
  ['SERVICE_ENGINEER', 'kServiceEnginer'],
  ['AZ_MANAGER', 'kAreaManager'],
];

/** The localization key of a user type's label; any other or no type is a zonal manager. */
export function roleLabelKey(userType: string | null | undefined): string {
  for (const [type, key] of ROLE_LABEL_KEYS) if (caseInsensitiveStringEquals(type, userType)) return key;
  return 'kZonalManager';
}

/** The last four characters of a member code; a shorter code shows whole. */
export function memberCodeTail(member: string | null | undefined): string {
  const characters = Array.from(member ?? '');
  return characters.slice(-4).join('');
}

/**
 * The dialer address of a mobile number: only its digits, with a leading "+" kept. None when the
 * number has no digit.
 */
export function telAddress(mobile: string | null | undefined): string | null {
  const trimmed = (mobile ?? '').trim();
  const digits = trimmed.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
