/*
 * Checks the rules that decide which requests the worker may answer itself, as plain functions and
 * without a running worker. The addresses that must be turned down matter as much as the accepted
 * ones, since a rule too wide would put the app page or a kept copy in place of a server's answer.
 */
import { describe, expect, it } from 'vitest';
import { routeNames } from '../app/routes/routeTable';
import { appNavigationAllowlist, isHashedBuildFile, isRetiredCache } from './requestRules';

const APP = 'https://app.dairy.example';

describe('the requests the service worker answers itself', () => {
  const allowlist = appNavigationAllowlist(routeNames);
  const isAppRoute = (address: string) => {
    const url = new URL(address, APP);
    // Path and query are tested as one string, as Workbox's NavigationRoute does, so the pattern
    // itself has to allow for the query.
    return allowlist.some((pattern) => pattern.test(url.pathname + url.search));
  };

  it.each([
    ['/', true],
    ['/HomeScreen', true],
    ['/VlccPdfViewer', true],
    ['/?source=installed', true],
    ['/HomeScreenX', false],
    ['/HomeScreen/extra', false],
    ['/miscellaneous/api/v1.0/dashboard/notification/list', false],
    ['/webservice/organisation', false],
    ['/site/privacy-policy', false],
    ['/assets/index-BEtjSRxs.js', false],
  ])('a navigation to %s opens the app page: %s', (address, opened) => {
    expect(isAppRoute(address)).toBe(opened);
  });

  // In "Stack--jktbnIN" the hash is "-jktbnIN": eight characters, the first of them a hyphen.
  it.each([
    [`${APP}/assets/pdf.worker.min-FHbmGBN0.mjs`, true],
    [`${APP}/assets/pdfRenderer-B1H5gHKk.js`, true],
    [`${APP}/assets/Stack--jktbnIN.js`, true],
    [`${APP}/assets/images/app_logo.png`, false],
    [`${APP}/assets/report.pdf`, false],
    [`${APP}/api/assets/pdfRenderer-B1H5gHKk.js`, false],
    [`${APP}/miscellaneous/api/v1.0/profile-B1H5gHKk.json`, false],
    ['https://cdn.example.com/assets/pdfRenderer-B1H5gHKk.js', false],
  ])('%s is a hashed build file of the app: %s', (address, kept) => {
    expect(isHashedBuildFile(new URL(address), APP)).toBe(kept);
  });

  // Only the start of the name counts, so "app." inside the precache's name does not match.
  it.each([
    ['app-index-qL0ay12X.js', true],
    ['workbox-precache-v2-https://app.dairy.example/', false],
    ['lazy-build-files', false],
  ])("the cache %s is the previous worker's: %s", (name, retired) => {
    expect(isRetiredCache(name)).toBe(retired);
  });
});
