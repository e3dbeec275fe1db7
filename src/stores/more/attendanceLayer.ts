// The attendance part's own store members: the address of the last position and the punch kept
// in the preferences. A layer over the store's core, composed in MoreStore.ts; the part's
// declarations are in attendance.ts.

import { prefKeys } from '../../data/local/preferences';
import type { MoreStoreCoreClass } from './moreCore';

export function withAttendance<TBase extends MoreStoreCoreClass>(Base: TBase) {
  abstract class AttendancePart extends Base {
    /** The address of the position read last, as one line (the punch sends it). */
    get addressDescription(): string {
      return this.context.preferences.addressDescription;
    }

    /** Keeps whether the user's latest accepted punch was a punch-in ("punchIn"). */
    rememberPunch(punchedIn: boolean): void {
      this.context.preferences.setBoolPreference(prefKeys.punchIn, punchedIn);
    }
  }
  return AttendancePart;
}
