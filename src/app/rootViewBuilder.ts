// What the root view does each time the app's content is built: the back end's address follows the
// stored company address, the system bar takes the app bar colour and the screen size is recorded.

import { prefKeys, type AppPreferences } from '../data/local/preferences';
import type { ApiClient } from '../data/network/apiClient';
import { appViewState, type AppViewState } from './ui/views/appState';

/** The colour of the system's status bar (the app bars' dark indigo). */
export const SYSTEM_BAR_COLOUR = '#303F9F';

/** The stored company address; the empty text when none is stored. */
export function readVendorUrl(preferences: AppPreferences): string {
  return preferences.getStringPreference(prefKeys.vendorUrl) ?? '';
}

/** Makes the company address the back end's base address, with a "/" at its end. */
export function applyCompanyBaseUrl(apiClient: ApiClient, url: string): void {
  apiClient.setBaseUrl(url.endsWith('/') ? url : `${url}/`);
}

export interface RootViewBuildContext {
  /** Absent until start-up has opened the preferences. */
  preferences: AppPreferences | null;
  apiClient: ApiClient | null;
  width: number;
  height: number;
  doc?: Document;
  viewState?: AppViewState;
}

export function rootViewBuilder(context: RootViewBuildContext): void {
  const { preferences, apiClient } = context;
  if (preferences?.isOpen && apiClient) {
    const vendorUrl = readVendorUrl(preferences);
    if (vendorUrl !== '') applyCompanyBaseUrl(apiClient, vendorUrl);
  }
  applySystemBarColour(context.doc ?? globalThis.document);
  (context.viewState ?? appViewState).recordScreenSize(context.width, context.height);
}

let boundServices: { preferences: AppPreferences; apiClient: ApiClient } | null = null;

/** Start-up hands the root view the preferences and the API client once both exist. */
export function bindRootViewServices(services: { preferences: AppPreferences; apiClient: ApiClient }): void {
  boundServices = services;
}

/** The build step with the bound services (before start-up has bound them: size and colour only). */
export function runRootViewBuilder(width: number, height: number): void {
  rootViewBuilder({
    preferences: boundServices?.preferences ?? null,
    apiClient: boundServices?.apiClient ?? null,
    width,
    height,
  });
}

function applySystemBarColour(doc: Document | undefined): void {
  if (!doc) return;
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  if (meta.content !== SYSTEM_BAR_COLOUR) meta.content = SYSTEM_BAR_COLOUR;
}
