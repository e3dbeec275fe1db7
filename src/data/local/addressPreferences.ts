// The parts of the current address, kept so that punch and form requests can describe the place.
import { type AppPreferences, prefKeys } from './preferences';

interface AddressParts {
  name?: string | null;
  thoroughfare?: string | null;
  subThoroughfare?: string | null;
  street?: string | null;
  locality?: string | null;
  administrativeArea?: string | null;
  country?: string | null;
  postalCode?: string | null;
  subLocality?: string | null;
}

/** Stores every part in the fixed order; an absent part removes its key. */
export function storeAddressParts(preferences: AppPreferences, parts: AddressParts): void {
  const entries: [string, string | null | undefined][] = [
    [prefKeys.locationName, parts.name],
    [prefKeys.locationThoroughFare, parts.thoroughfare],
    [prefKeys.locationSubThoroughFare, parts.subThoroughfare],
    [prefKeys.locationStreet, parts.street],
    [prefKeys.locationLocality, parts.locality],
    [prefKeys.locationAdministrativeArea, parts.administrativeArea],
    [prefKeys.locationCountry, parts.country],
    [prefKeys.locationPostalCode, parts.postalCode],
    [prefKeys.locationSubLocality, parts.subLocality],
  ];
  for (const [key, value] of entries) preferences.setStringPreference(key, value || null);
}
