// What the root view does each time the app's content is built: the back end's address follows the
// stored company address, the system bar takes the app bar colour and the screen size is recorded.

import type { AppPreferences } from '../data/local/preferences';
import type { ApiClient } from '../data/network/apiClient';
import { appViewState, type AppViewState } from './ui/views/appState';
import { colours } from './ui/views/colours';

interface RootViewBuildContext {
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
    // The client adds the "/" a stored address may lack.
    const vendorUrl = preferences.vendorUrl;
    if (vendorUrl !== '') apiClient.setBaseUrl(vendorUrl);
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
  if (meta.content !== colours.indigo700) meta.content = colours.indigo700;
}
