// Device orientation: the landscape grids ask for landscape and give portrait back when they close.
// A browser refuses a lock outside full screen (and some have no lock at all); the page then stays
// as the user holds the phone, which is why a refusal is an answer here, never a failure.

import { debugPrint, errorText } from '../core/log';
import { serviceInUse } from '../core/serviceInUse';

export type Orientation = 'portrait' | 'landscape';

interface OrientationControl {
  /** Asks for the orientation, upright (portrait) or right side up (landscape); false when refused. */
  lock(orientation: Orientation): Promise<boolean>;
}

type LockingOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

const UPRIGHT: Record<Orientation, string> = {
  portrait: 'portrait-primary',
  landscape: 'landscape-primary',
};

export class BrowserOrientationControl implements OrientationControl {
  constructor(private readonly win: Window = window) {}

  async lock(orientation: Orientation): Promise<boolean> {
    const screenOrientation = this.win.screen?.orientation as LockingOrientation | undefined;
    if (typeof screenOrientation?.lock !== 'function') return false;
    try {
      await screenOrientation.lock(UPRIGHT[orientation]);
      return true;
    } catch (error) {
      debugPrint(`The ${orientation} orientation was refused: `, errorText(error));
      return false;
    }
  }
}

const inUse = serviceInUse<OrientationControl>(() => new BrowserOrientationControl());

export const orientationControl: () => OrientationControl = inUse.get;
export const setOrientationControl: (control: OrientationControl) => void = inUse.set;
