// The maker's web site, whose privacy and terms pages the sign-in screens open. Its address is a
// build setting; without one the maker's identity service host serves them (the stub does).

import { appConfig, withTrailingSlash } from '../../core/config';

const PAGES = {
  // The pages' paths as the maker's site publishes them.
  privacy: 'c2l0ZS9wcml2YWN5LXBvbGljeQ==',
  terms: 'c2l0ZS90ZXJtcw==',
} as const;

function siteAddress(): string {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
  return withTrailingSlash(env.VITE_MAKER_SITE_URL || appConfig.identityServiceUrl);
}

export function makerPageUrl(page: keyof typeof PAGES): string {
  return siteAddress() + atob(PAGES[page]);
}
