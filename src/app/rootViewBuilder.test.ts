import { describe, expect, it } from 'vitest';
import { prefKeys } from '../data/local/preferences';
import { ApiClient } from '../data/network/apiClient';
import { openTestPreferences } from '../../testing/preferences';
import { stubForThisFile } from '../../testing/stubServer';
import { rootViewBuilder } from './rootViewBuilder';
import { AppViewState } from './ui/views/appState';

const FIRST_BASE = 'http://first.example/';

async function build(vendorUrl: string | null) {
  const preferences = await openTestPreferences();
  if (vendorUrl !== null) preferences.setStringPreference(prefKeys.vendorUrl, vendorUrl);
  const apiClient = new ApiClient(preferences, FIRST_BASE);
  const viewState = new AppViewState();
  rootViewBuilder({ preferences, apiClient, width: 390, height: 844, viewState });
  return { apiClient, viewState };
}

describe('rootViewBuilder', () => {
  it.each([
    ['without a trailing "/"', 'http://company.example/api', 'http://company.example/api/'],
    ['ending in "/"', 'http://company.example/api/', 'http://company.example/api/'],
    ['empty', '', FIRST_BASE],
    ['absent', null, FIRST_BASE],
  ])('makes a stored company address %s the base address', async (_label, stored, base) => {
    const { apiClient } = await build(stored);
    expect(apiClient.baseUrl).toBe(base);
  });

  it('records the screen size', async () => {
    const { viewState } = await build(null);
    expect(viewState.screenSize).toEqual({ width: 390, height: 844 });
  });

  describe('against the stub', () => {
    const stub = stubForThisFile();

    it('sends the next request to the company address with its "/"', async () => {
      const { apiClient } = await build(stub.url.replace(/\/$/, ''));
      await apiClient.apiClientGetPath('geocoding/reverse?lat=17.385&lon=78.4867');
      const [request] = await stub.requests();
      expect(request.path).toBe('geocoding/reverse');
    });
  });
});
