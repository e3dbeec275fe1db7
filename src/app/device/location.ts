// The location permission, the current position and its address, as start-up and the attendance
// features use them, and the home screen as it starts.

import { debugPrint, errorText } from '../../core/log';
import { storeAddressParts } from '../../data/local/addressPreferences';
import { prefKeys, type AppPreferences } from '../../data/local/preferences';
import type { Placemark, ReverseGeocoder } from '../../platform/geocoding';
import { ensureLocationPermission, type LocationService, type Position } from '../../platform/location';

// The permission rule lives with the location layer; start-up and the attendance features name it here.
export {
  ensureLocationPermission,
  LocationPermissionError,
  PERMISSION_DENIED_FOREVER_TEXT,
  PERMISSION_DENIED_TEXT,
} from '../../platform/location';

/** A coordinate as its plain decimal text: the shortest form, with ".0" on a whole number. */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** "latitude,longitude", as "geoLocation" keeps it. */
export function geoLocationText(position: Position): string {
  return `${coordinateText(position.latitude)},${coordinateText(position.longitude)}`;
}

export interface PositionAndAddress {
  position: Position;
  /** The first address found at the position; null when none was found. */
  address: Placemark | null;
}

/**
 * Reads the position, finds its address and stores the address parts. A geocoder that fails or
 * finds nothing stores empty parts (an earlier place is never taken for this one) and answers no
 * address; the position stands either way, so a punch can still be sent with it.
 */
async function readPositionAndAddress(
  location: LocationService,
  geocoder: ReverseGeocoder,
  preferences: AppPreferences,
): Promise<PositionAndAddress> {
  const position = await location.currentPosition();
  return { position, address: await findAndStoreAddress(position, geocoder, preferences) };
}

async function findAndStoreAddress(
  position: Position,
  geocoder: ReverseGeocoder,
  preferences: AppPreferences,
): Promise<Placemark | null> {
  let place: Placemark | null = null;
  try {
    place = (await geocoder.placemarksAt(position.latitude, position.longitude))[0] ?? null;
  } catch (error) {
    debugPrint('No address found at the position: ', errorText(error));
  }
  storeAddressParts(preferences, place ?? {});
  return place;
}

/**
 * A field form's position and place: the position is read, then the place found there is stored
 * as the nine address parts, as `readPositionAndAddress` does.
 */
export async function readFormPosition(
  location: LocationService,
  geocoder: ReverseGeocoder,
  preferences: AppPreferences,
): Promise<Position> {
  return (await readPositionAndAddress(location, geocoder, preferences)).position;
}

/** The attendance screens' check: the permission (failing with its text), then position and address. */
export async function checkLocationAndReadPosition(
  location: LocationService,
  geocoder: ReverseGeocoder,
  preferences: AppPreferences,
): Promise<PositionAndAddress> {
  await ensureLocationPermission(location);
  return readPositionAndAddress(location, geocoder, preferences);
}

/** Writes the position under "geoLocation". */
export function storeGeoLocation(preferences: AppPreferences, position: Position): void {
  preferences.setStringPreference(prefKeys.geoLocation, geoLocationText(position));
}

/**
 * The home screen's capture as it starts: the position under "geoLocation" as soon as it is read,
 * then the address found there (as the attendance screens keep it). Never fails: a position or an
 * address that cannot be had is logged, and what could be read stays stored. Answers the position
 * and its address once both were had (none found there is an address of empty parts, as the
 * attendance screens store it), else nothing.
 */
export async function homeLocationCapture(
  location: LocationService,
  geocoder: ReverseGeocoder,
  preferences: AppPreferences,
): Promise<PositionAndAddress | null> {
  try {
    const position = await location.currentPosition();
    storeGeoLocation(preferences, position);
    const places = await geocoder.placemarksAt(position.latitude, position.longitude);
    storeAddressParts(preferences, places[0] ?? {});
    return { position, address: places[0] ?? null };
  } catch (error) {
    debugPrint('Home location not captured: ', errorText(error));
    return null;
  }
}

/**
 * The home's opening capture, handed on once: the staff dashboard, which the home opens with,
 * needs the place of the same position, and takes this capture's reading and the answer of its one
 * look-up instead of asking the address service again. What is taken is gone: a later capture (the
 * dashboard's on a return to it) reads and asks anew. A capture that had no position or no answer
 * hands on nothing.
 */
export class OpeningCapture {
  private kept: Promise<PositionAndAddress | null> | null = null;

  keep(capture: Promise<PositionAndAddress | null>): void {
    this.kept = capture;
  }

  /** The capture kept, the first time after it was kept, when it had both; else `capture`'s. */
  async takeOr(capture: () => Promise<PositionAndAddress | null>): Promise<PositionAndAddress | null> {
    const kept = this.kept;
    this.kept = null;
    return (await kept) ?? capture();
  }
}
