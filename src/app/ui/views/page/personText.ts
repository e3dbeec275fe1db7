// How a person's card names a role and dials a number; the profile and hierarchy screens and the
// dashboards' attendance card read the same texts.

import { caseInsensitiveStringEquals } from '../../../../core/text';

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
