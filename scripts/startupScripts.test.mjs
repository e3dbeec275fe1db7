// The scripts before the company-code screen, read from a build's manifest, and what grew.
import { describe, expect, it } from 'vitest';
import { importedScripts, pageScripts, sizeChanges } from './startupScripts.mjs';

const MANIFEST = {
  '_start-AAAAAAAA.js': { file: 'assets/start-AAAAAAAA.js', name: 'start', imports: ['_vendor-VVVVVVVV.js'] },
  '_vendor-VVVVVVVV.js': { file: 'assets/vendor-VVVVVVVV.js', name: 'vendor' },
  '_Button-BBBBBBBB.js': {
    file: 'assets/Button-BBBBBBBB.js',
    name: 'Button',
    imports: ['_vendor-VVVVVVVV.js', '_ButtonBase-CCCCCCCC.js'],
  },
  '_ButtonBase-CCCCCCCC.js': { file: 'assets/ButtonBase-CCCCCCCC.js', name: 'ButtonBase' },
  'src/ui/auth/VendorCodeScreen.tsx': {
    file: 'assets/VendorCodeScreen-DDDDDDDD.js',
    name: 'VendorCodeScreen',
    isDynamicEntry: true,
    imports: ['_start-AAAAAAAA.js', '_Button-BBBBBBBB.js'],
    // Loaded on a tap, not before the screen shows.
    dynamicImports: ['src/ui/auth/LoginScreen.tsx'],
  },
  'src/ui/auth/LoginScreen.tsx': { file: 'assets/LoginScreen-EEEEEEEE.js', name: 'LoginScreen' },
};

describe('importedScripts', () => {
  it('follows the entry and the road through every static import, and no dynamic one', () => {
    const { files, missing } = importedScripts(
      MANIFEST,
      ['assets/start-AAAAAAAA.js'],
      ['src/ui/auth/VendorCodeScreen.tsx'],
    );
    expect(files.map((f) => f.name).sort()).toEqual([
      'Button',
      'ButtonBase',
      'VendorCodeScreen',
      'start',
      'vendor',
    ]);
    expect(missing).toEqual([]);
  });

  it('names a module of the road, or an entry, that has no chunk of its own', () => {
    const { files, missing } = importedScripts(
      MANIFEST,
      ['assets/start-AAAAAAAA.js', 'assets/gone-FFFFFFFF.js'],
      ['src/app/startApp.ts'],
    );
    expect(missing).toEqual(['assets/gone-FFFFFFFF.js', 'src/app/startApp.ts']);
    expect(files.map((f) => f.name).sort()).toEqual(['start', 'vendor']);
  });
});

describe('pageScripts', () => {
  it("reads the page's entry scripts and its preloaded ones", () => {
    const html =
      '<script type="module" crossorigin src="/assets/start-AAAAAAAA.js"></script>' +
      '<link rel="modulepreload" crossorigin href="/assets/vendor-VVVVVVVV.js">' +
      '<link rel="manifest" href="/manifest.webmanifest">';
    expect(pageScripts(html)).toEqual({
      entries: ['assets/start-AAAAAAAA.js'],
      preloaded: ['assets/vendor-VVVVVVVV.js'],
    });
  });
});

describe('sizeChanges', () => {
  const files = [
    { name: 'vendor', file: 'assets/vendor-V.js', bytes: 111_000 },
    { name: 'VendorCodeScreen', file: 'assets/VendorCodeScreen-D.js', bytes: 11_300 },
    { name: 'ownerWindow', file: 'assets/ownerWindow-1.js', bytes: 100 },
    { name: 'ownerWindow', file: 'assets/ownerWindow-2.js', bytes: 120 },
    { name: 'PageHeaderBar', file: 'assets/PageHeaderBar-P.js', bytes: 700 },
  ];
  const kept = { vendor: 110_950, VendorCodeScreen: 1_300, ownerWindow: 220, Link: 1_400 };

  it('names the new scripts and those grown by more than a renamed import, most grown first', () => {
    const { grown, gone } = sizeChanges(files, kept);
    expect(grown).toEqual([
      { name: 'VendorCodeScreen', bytes: 11_300, change: 10_000, isNew: false },
      { name: 'PageHeaderBar', bytes: 700, change: 700, isNew: true },
    ]);
    expect(gone).toEqual(['Link']);
  });
});
