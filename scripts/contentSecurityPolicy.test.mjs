// The page's content-security policy as the build writes it, from the build settings.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { describe, expect, it } from 'vitest';
import { appConfig } from '../src/core/config.ts';
import {
  contentSecurityPolicy,
  contentSecurityPolicyPage,
  DEFAULT_ADDRESSES,
  pagePolicy,
} from '../vite.config.ts';

/**
 * Turns `img-src 'self' data:` into the key `img-src` with the list `'self'`, `data:`, so a test
 * can compare one directive at a time. A name given twice would keep its last list.
 */
function directives(policy) {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

const PRODUCTION = {
  VITE_API_BASE_URL: 'https://api.dairy.example/v1/',
  VITE_IDENTITY_SERVICE_URL: 'https://id.maker.example/',
  VITE_REVERSE_GEOCODING_URL: 'https://geo.example/reverse',
  VITE_MAKER_SITE_URL: 'https://www.maker.example/',
};
/**
 * The origin expected from the default addresses. It appears once in a list even where several
 * defaults would add it.
 */
const STUB = 'http://127.0.0.1:8787';
/**
 * Any port on the local machine, expected only when VITE_TEST_HOOKS is 'true'.
 */
const TEST_STUBS = ['http://127.0.0.1:*', 'http://localhost:*'];

describe('the content-security policy', () => {
  it.each([
    [
      'default settings',
      {},
      {
        'connect-src': ["'self'", 'https:', STUB],
        'img-src': ["'self'", 'https:', 'data:', 'blob:', STUB],
        'frame-src': ['https:', STUB],
      },
    ],
    [
      'a production back end',
      PRODUCTION,
      {
        'connect-src': [
          "'self'",
          'https:',
          'https://api.dairy.example',
          'https://id.maker.example',
          'https://geo.example',
        ],
        'img-src': [
          "'self'",
          'https:',
          'data:',
          'blob:',
          'https://api.dairy.example',
          'https://id.maker.example',
        ],
        'frame-src': [
          'https:',
          'https://www.maker.example',
          'https://api.dairy.example',
          'https://id.maker.example',
        ],
      },
    ],
    [
      'a file server of its own for message attachments',
      { ...PRODUCTION, VITE_ATTACHMENT_HOST_URL: 'https://files.dairy.example/feedback' },
      {
        'connect-src': [
          "'self'",
          'https:',
          'https://api.dairy.example',
          'https://id.maker.example',
          'https://geo.example',
          'https://files.dairy.example',
        ],
        'img-src': [
          "'self'",
          'https:',
          'data:',
          'blob:',
          'https://api.dairy.example',
          'https://id.maker.example',
          'https://files.dairy.example',
        ],
      },
    ],
    [
      'a test build',
      { VITE_TEST_HOOKS: 'true' },
      {
        'connect-src': ["'self'", 'https:', STUB, ...TEST_STUBS],
        'img-src': ["'self'", 'https:', 'data:', 'blob:', STUB, ...TEST_STUBS],
        'frame-src': ['https:', STUB, ...TEST_STUBS],
      },
    ],
  ])('for %s', (_, settings, expected) => {
    const policy = directives(contentSecurityPolicy(settings));
    // toMatchObject ignores directives not named here, but compares each named list in full, order
    // included. The attachment case gives no frame-src, so that list goes unchecked there.
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'font-src': ["'self'", 'data:'],
      'worker-src': ["'self'", 'blob:'],
      'object-src': ["'none'"],
      ...expected,
    });
    if (settings.VITE_TEST_HOOKS !== 'true') expect(JSON.stringify(policy)).not.toMatch(/:\*/);
  });

  // The build settings and the app each hold these defaults. If they drifted apart, the app would
  // call an address its own policy blocks.
  it('takes the same default addresses as the app', () => {
    expect([
      DEFAULT_ADDRESSES.VITE_API_BASE_URL,
      DEFAULT_ADDRESSES.VITE_IDENTITY_SERVICE_URL,
      DEFAULT_ADDRESSES.VITE_REVERSE_GEOCODING_URL,
    ]).toEqual([appConfig.apiBaseUrl, appConfig.identityServiceUrl, appConfig.reverseGeocodingUrl]);
  });

  // Two different refusals: `api.dairy.example` has no scheme and does not parse as a URL, while
  // `javascript:alert(1)` parses but has the wrong scheme. Each message names the setting at
  // fault.
  it('refuses a setting that is not an http(s) address', () => {
    expect(() => contentSecurityPolicy({ VITE_API_BASE_URL: 'api.dairy.example' })).toThrow(
      'VITE_API_BASE_URL is not an address',
    );
    expect(() => contentSecurityPolicy({ VITE_MAKER_SITE_URL: 'javascript:alert(1)' })).toThrow(
      'VITE_MAKER_SITE_URL is not an http(s) address',
    );
    expect(() => contentSecurityPolicy({ VITE_ATTACHMENT_HOST_URL: 'files.dairy.example' })).toThrow(
      'VITE_ATTACHMENT_HOST_URL is not an address',
    );
  });

  it("is written into index.html's meta tag by a build, and left out by the development server", () => {
    // Read relative to the working directory, so the tests have to be run from the project's root.
    const html = readFileSync('index.html', 'utf8');
    const page = contentSecurityPolicyPage("default-src 'self'");
    // The second argument is Vite's transform context, which has a `server` during development and
    // none in a build.
    expect(page.transformIndexHtml(html, {})).toContain(
      `<meta http-equiv="Content-Security-Policy" content="default-src 'self'" />`,
    );
    expect(page.transformIndexHtml(html, { server: {} })).not.toContain('Content-Security-Policy');
  });
});

describe('the headers the app is served with', () => {
  it("carry the served build's own policy with frame-ancestors 'none', nosniff and a referrer policy", async () => {
    const built = mkdtempSync(join(tmpdir(), 'built-page-'));
    const policy = contentSecurityPolicy({});
    const page = contentSecurityPolicyPage(policy).transformIndexHtml(readFileSync('index.html', 'utf8'), {});
    writeFileSync(join(built, 'index.html'), page);
    // The policy read back from the page must equal the one written in, since the server builds
    // its header from what the page holds.
    expect(pagePolicy(page)).toBe(policy);
    // Port 0 lets the system pick a free port, so the address has to be read from `resolvedUrls`
    // afterwards.
    const server = await preview({
      logLevel: 'silent',
      build: { outDir: built },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    try {
      const address = server.resolvedUrls?.local[0];
      // The folder holds just index.html, so `HomeScreen` is an app route answered with that page,
      // and it needs the same headers as the root.
      for (const path of ['', 'HomeScreen']) {
        const answer = await fetch(`${address}${path}`);
        // Browsers ignore frame-ancestors in a meta tag, so it is added to the header and is not
        // part of the page's own policy.
        expect(answer.headers.get('content-security-policy')).toBe(`${policy}; frame-ancestors 'none'`);
        expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
        expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      }
    } finally {
      // The server is closed before its folder is removed, and both happen even when an
      // expectation fails.
      await server.close();
      rmSync(built, { recursive: true, force: true });
    }
  });

  it('cannot be made for a page without its policy: the server refuses to start', () => {
    expect(() => pagePolicy('<html><head></head></html>')).toThrow('no Content-Security-Policy');
  });
});
