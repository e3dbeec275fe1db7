// Who may switch a screen to another user of the hierarchy (the attendance and the task list), by
// the user type, without regard to case.

import { caseInsensitiveStringEquals } from '../../../../core/text';

const USER_PICKING_TYPES = ['AZ_MANAGER', 'MCC_INCHARGE', 'ZONAL_MANAGER'] as const;

export function picksOtherUsers(userType: string): boolean {
  return USER_PICKING_TYPES.some((type) => caseInsensitiveStringEquals(type, userType));
}
