// Where a field form is filled: the location permission (asked once more when refused), the
// position and the place found there, with the page's platform layers and preferences. A refusal
// or a position that cannot be read answers none and throws nothing.

import { debugPrint } from '../core/log';
import { AppPreferences, prefKeys } from '../data/local/preferences';
import type { ActivityPlace } from '../models/fieldForms/activityFormRecord';
import type { Position } from '../platform/location';
import { readFormPosition } from './device/location';
import { appLocator } from './locator';
import { platformLayers } from './platformLayers';
import { formLocationStep } from './ui/views/form/locationStep';

export interface FormLocation {
  position: Position;
  /** The kept parts of the place ("" for a part the place has not). */
  place: ActivityPlace;
}

/** The kept place parts as the records and the location box read them. */
function keptPlace(preferences: Pick<AppPreferences, 'getStringPreference'>): ActivityPlace {
  const part = (key: string) => preferences.getStringPreference(key) ?? '';
  return {
    street: part(prefKeys.locationStreet),
    thoroughfare: part(prefKeys.locationThoroughFare),
    subLocality: part(prefKeys.locationSubLocality),
    locality: part(prefKeys.locationLocality),
    country: part(prefKeys.locationCountry),
    postalCode: part(prefKeys.locationPostalCode),
  };
}

export async function locateForm(): Promise<FormLocation | null> {
  const { location, geocoder } = platformLayers();
  const preferences = appLocator().get(AppPreferences);
  let position: Position | null = null;
  const step = await formLocationStep(location, async () => {
    position = await readFormPosition(location, geocoder, preferences);
  });
  if (step.error) debugPrint('Form location: ', step.error);
  return position ? { position, place: keptPlace(preferences) } : null;
}
