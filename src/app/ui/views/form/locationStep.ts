// The last step of a field form's opening: the location permission, asked once more when it was
// refused, then the form's own position step. A refusal ends the step with its text and the form
// stays open without a position; nothing is thrown.

import { errorText } from '../../../../core/log';
import type { LocationPermission, LocationService } from '../../../../platform/location';
import { ensureLocationPermission, LocationPermissionError } from '../../../device/location';

export interface LocationStepResult {
  /** The permission as the step left it. */
  permission: LocationPermission;
  /** "Location permissions are denied", its permanent form, or why the position step failed. */
  error: string | null;
}

export async function formLocationStep(
  location: LocationService,
  positionStep: () => Promise<void>,
): Promise<LocationStepResult> {
  try {
    await ensureLocationPermission(location);
  } catch (error) {
    const permission: LocationPermission =
      error instanceof LocationPermissionError && error.permanent ? 'deniedForever' : 'denied';
    return { permission, error: errorText(error) };
  }
  const permission = await location.checkPermission().catch((): LocationPermission => 'whileInUse');
  try {
    await positionStep();
    return { permission, error: null };
  } catch (error) {
    return { permission, error: errorText(error) };
  }
}
