// Reverse geocoding: the places (addresses) at a position, best match first. The service address is
// a build setting; it answers GET <address>?lat=<latitude>&lon=<longitude> with
// {"placemarks": [{"name": ..., "street": ..., ...}]}.

import { appConfig } from '../core/config';

/**
 * Each part is null when the service left it out or sent something other than a string.
 */
export interface Placemark {
  name: string | null;
  street: string | null;
  thoroughfare: string | null;
  subThoroughfare: string | null;
  locality: string | null;
  subLocality: string | null;
  administrativeArea: string | null;
  postalCode: string | null;
  country: string | null;
}

export interface ReverseGeocoder {
  placemarksAt(latitude: number, longitude: number): Promise<Placemark[]>;
}

/**
 * The check rejects names that are not Placemark keys but does not notice a missing one. A field
 * added to Placemark must be added here too, or readPlacemarks leaves it undefined.
 */
const PLACEMARK_FIELDS = [
  'name',
  'street',
  'thoroughfare',
  'subThoroughfare',
  'locality',
  'subLocality',
  'administrativeArea',
  'postalCode',
  'country',
] as const satisfies readonly (keyof Placemark)[];

class GeocodingAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GeocodingAnswerError';
  }
}

/** Reads the service's answer; a part that is not a text reads as absent. */
export function readPlacemarks(answer: unknown): Placemark[] {
  // Optional chaining lets a null answer, or a bare number, reach the array check below instead of
  // throwing a TypeError.
  const list = (answer as { placemarks?: unknown } | null)?.placemarks;
  // A missing list is an error, while an empty one is a valid answer that gives an empty result.
  if (!Array.isArray(list)) throw new GeocodingAnswerError('The address of this place could not be read');
  return list
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => {
      const placemark = {} as Placemark;
      for (const field of PLACEMARK_FIELDS) {
        const value = item[field];
        // Nothing is converted: a postalCode sent as the number 12345 becomes null, whereas
        // "12345" or an empty string is kept.
        placemark[field] = typeof value === 'string' ? value : null;
      }
      return placemark;
    });
}

export class HttpReverseGeocoder implements ReverseGeocoder {
  /**
   * The default wraps fetch in an arrow function because browsers reject the native fetch when it
   * is called as a method of another object, as this.fetchFn(...) would do.
   */
  constructor(
    private readonly serviceUrl: string = appConfig.reverseGeocodingUrl,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {}

  async placemarksAt(latitude: number, longitude: number): Promise<Placemark[]> {
    // The service address must be absolute, otherwise this constructor throws and the promise
    // rejects. Query parameters already in it survive, except lat and lon, which are replaced.
    const url = new URL(this.serviceUrl);
    url.searchParams.set('lat', String(latitude));
    url.searchParams.set('lon', String(longitude));
    const response = await this.fetchFn(url.toString(), { headers: { Accept: 'application/json' } });
    if (!response.ok) throw new GeocodingAnswerError(`The address service answered ${response.status}`);
    let answer: unknown;
    try {
      answer = await response.json();
    } catch {
      throw new GeocodingAnswerError('The address of this place could not be read');
    }
    return readPlacemarks(answer);
  }
}

/** A geocoder for tests: answers the places it was given. */
export class FakeReverseGeocoder implements ReverseGeocoder {
  constructor(public placemarks: Placemark[] | Error = []) {}
  readonly asked: [number, number][] = [];
  async placemarksAt(latitude: number, longitude: number): Promise<Placemark[]> {
    // Recorded before the error check, so failed lookups are counted as well.
    this.asked.push([latitude, longitude]);
    if (this.placemarks instanceof Error) throw this.placemarks;
    return this.placemarks;
  }
}
