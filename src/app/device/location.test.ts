import { describe, expect, it } from 'vitest';
import { prefKeys } from '../../data/local/preferences';
import { FakeReverseGeocoder, type Placemark } from '../../platform/geocoding';
import { FakeLocationService, type Position } from '../../platform/location';
import { openTestPreferences } from '../../../testing/preferences';
import {
  checkLocationAndReadPosition,
  geoLocationText,
  homeLocationCapture,
  OpeningCapture,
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

describe("the home's opening capture, handed to the dashboard's first", () => {
  const HOME = { latitude: 17.385, longitude: 78.4867 };
  const LATER = { latitude: 22, longitude: 73.5 };
  it.each<[string, Placemark[] | Error, Error | null, number, Position, string | null]>([
    // The dashboard takes the opening's position and place: one look-up between them.
    ['a place found', [place], null, 1, HOME, 'Hyderabad'],
    ['no place at the position', [], null, 1, HOME, null],
    // Nothing to take: the dashboard reads and asks for itself.
    ['a failing geocoder', new Error('The address service answered 503'), null, 2, LATER, 'Hyderabad'],
    ['no position', [place], new Error('Location is not available'), 1, LATER, 'Hyderabad'],
  ])('%s', async (_case, homeAnswer, homeFault, lookUps, position, locality) => {
    const preferences = await openTestPreferences();
    const home = new FakeLocationService();
    if (homeFault) home.position = homeFault;
    const geocoder = new FakeReverseGeocoder(homeAnswer);
    const own = new FakeLocationService();
    own.position = LATER;
    const ownGeocoder = new FakeReverseGeocoder([place]);
    const dashboardCapture = () => checkLocationAndReadPosition(own, ownGeocoder, preferences);
    const opening = new OpeningCapture();
    opening.keep(homeLocationCapture(home, geocoder, preferences));

    const dashboard = await opening.takeOr(dashboardCapture);
    expect([
      geocoder.asked.length + ownGeocoder.asked.length,
      dashboard?.position,
      preferences.getStringPreference(prefKeys.locationLocality),
    ]).toEqual([lookUps, position, locality]);

    // A later capture (the dashboard's on a return) reads and asks anew.
    ownGeocoder.asked.length = 0;
    await opening.takeOr(dashboardCapture);
    expect(ownGeocoder.asked).toEqual([[22, 73.5]]);
  });
});
