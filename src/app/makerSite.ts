// The maker's web site, whose privacy and terms pages the sign-in screens and the more menu open.
// Its address is a build setting; without one the maker's identity service host serves them (the
// stub does).

import { appConfig, withTrailingSlash } from '../core/config';

const PAGES = {
  privacy: 'site/privacy-policy',
  terms: 'site/terms',
} as const;
export type MakerPage = keyof typeof PAGES;

function siteAddress(): string {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
  return withTrailingSlash(env.VITE_MAKER_SITE_URL || appConfig.identityServiceUrl);
}

export function makerPageUrl(page: MakerPage): string {
  return siteAddress() + PAGES[page];
}
