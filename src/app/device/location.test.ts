import { describe, expect, it } from 'vitest';
import { prefKeys } from '../../data/local/preferences';
import { FakeReverseGeocoder, type Placemark } from '../../platform/geocoding';
import { FakeLocationService } from '../../platform/location';
import { openTestPreferences } from '../../../testing/preferences';
import {
  checkLocationAndReadPosition,
  geoLocationText,
  PERMISSION_DENIED_TEXT,
  readFormPosition,
} from './location';

const place: Placemark = {
  name: '6-3-1109/1',
  street: 'Raj Bhavan Road',
  thoroughfare: 'Raj Bhavan Road',
  subThoroughfare: '6-3-1109/1',
  locality: 'Hyderabad',
  subLocality: 'Somajiguda',
  administrativeArea: 'Telangana',
  postalCode: '500082',
  country: 'India',
};

describe('geoLocationText', () => {
  it.each([
    [17.385, 78.4867, '17.385,78.4867'],
    [-33.8688, -151.2093, '-33.8688,-151.2093'],
    [18, 73, '18.0,73.0'],
    [0.1 + 0.2, 1e-7, '0.30000000000000004,1e-7'],
  ])('writes %d, %d as %s', (latitude, longitude, text) => {
    expect(geoLocationText({ latitude, longitude })).toBe(text);
  });
});

describe('checkLocationAndReadPosition', () => {
  it('stores the first address found at the position', async () => {
    const preferences = await openTestPreferences();
    const result = await checkLocationAndReadPosition(
      new FakeLocationService(),
      new FakeReverseGeocoder([place, { ...place, locality: 'Secunderabad' }]),
      preferences,
    );
    expect(result.address?.locality).toBe('Hyderabad');
    expect(preferences.getStringPreference(prefKeys.locationLocality)).toBe('Hyderabad');
    expect(preferences.getStringPreference(prefKeys.locationPostalCode)).toBe('500082');
  });

  it('fails with the refusal text and stores nothing', async () => {
    const preferences = await openTestPreferences();
    const location = new FakeLocationService();
    location.permission = 'denied';
    location.answerToRequest = 'denied';
    const geocoder = new FakeReverseGeocoder([place]);
    await expect(checkLocationAndReadPosition(location, geocoder, preferences)).rejects.toThrow(
      PERMISSION_DENIED_TEXT,
    );
    expect(geocoder.asked).toEqual([]);
    expect(preferences.hasKey(prefKeys.locationLocality)).toBe(false);
  });

  it('clears an earlier address when none is found here, rather than keep another place', async () => {
    const preferences = await openTestPreferences();
    preferences.setStringPreference(prefKeys.locationLocality, 'Pune');
    const result = await checkLocationAndReadPosition(
      new FakeLocationService(),
      new FakeReverseGeocoder([]),
      preferences,
    );
    expect(result.address).toBeNull();
    expect(preferences.hasKey(prefKeys.locationLocality)).toBe(false);
  });
});

describe("a field form's and a punch's position", () => {
  const readers = {
    "a field form's": readFormPosition,
    "a punch's": async (...args: Parameters<typeof readFormPosition>) => {
      const found = await checkLocationAndReadPosition(...args);
      expect(found.address).toBeNull();
      return found.position;
    },
  };
  it.each<[string, string, Placemark[] | Error]>(
    Object.keys(readers).flatMap((reader) => [
      [reader, 'a failing geocoder', new Error('The address service answered 503')],
      [reader, 'no place at the position', []],
    ]),
  )('%s stands with %s, and the nine kept parts are cleared', async (reader, _case, answer) => {
    const preferences = await openTestPreferences();
    preferences.setStringPreference(prefKeys.locationStreet, 'MG Road');
    preferences.setStringPreference(prefKeys.locationName, 'Old place');
    const position = await readers[reader as keyof typeof readers](
      new FakeLocationService(),
      new FakeReverseGeocoder(answer),
      preferences,
    );
    expect(position).toEqual({ latitude: 17.385, longitude: 78.4867 });
    expect([preferences.hasKey(prefKeys.locationStreet), preferences.hasKey(prefKeys.locationName)]).toEqual([
      false,
      false,
    ]);
  });

  it('keeps the place found there', async () => {
    const preferences = await openTestPreferences();
    await readFormPosition(new FakeLocationService(), new FakeReverseGeocoder([place]), preferences);
    expect(preferences.getStringPreference(prefKeys.locationStreet)).toBe('Raj Bhavan Road');
  });
});
