import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import pkg from './package.json' with { type: 'json' };

type BuildSettings = Record<string, string | undefined>;

/** The addresses the app takes when a setting is absent (src/core/config.ts): the stub's. */
export const DEFAULT_ADDRESSES = {
  VITE_API_BASE_URL: 'http://127.0.0.1:8787/',
  VITE_IDENTITY_SERVICE_URL: 'http://127.0.0.1:8787/',
  VITE_REVERSE_GEOCODING_URL: 'http://127.0.0.1:8787/geocoding/reverse',
} as const;

function originOf(address: string, setting: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${setting} is not an address: "${address}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${setting} is not an http(s) address: "${address}"`);
  }
  return url.origin;
}

/**
 * The page's content-security policy for a build's settings (the VITE_… variables; an absent one
 * takes the app's default). The page may reach its own files, the configured services and any
 * https server (a company's address is known only from the identity answer at run time); it runs
 * only its own scripts, plus the WebAssembly the database needs.
 */
export function contentSecurityPolicy(settings: BuildSettings): string {
  const setting = (name: keyof typeof DEFAULT_ADDRESSES) => settings[name] || DEFAULT_ADDRESSES[name];
  const api = originOf(setting('VITE_API_BASE_URL'), 'VITE_API_BASE_URL');
  const identityAddress = setting('VITE_IDENTITY_SERVICE_URL');
  const identity = originOf(identityAddress, 'VITE_IDENTITY_SERVICE_URL');
  const geocoding = originOf(setting('VITE_REVERSE_GEOCODING_URL'), 'VITE_REVERSE_GEOCODING_URL');
  // Message attachments (pictures shown, PDFs downloaded) come from their own file server.
  const attachments = originOf(
    settings.VITE_ATTACHMENT_HOST_URL || setting('VITE_API_BASE_URL'),
    'VITE_ATTACHMENT_HOST_URL',
  );
  // The sign-in screens frame the maker's privacy and terms pages; by default the identity host serves them.
  const makerSite = originOf(settings.VITE_MAKER_SITE_URL || identityAddress, 'VITE_MAKER_SITE_URL');
  // The browser tests' stubs listen on ports chosen when they start.
  const testStubs = settings.VITE_TEST_HOOKS === 'true' ? ['http://127.0.0.1:*', 'http://localhost:*'] : [];
  const sources = (...list: string[]) => [...new Set([...list, ...testStubs])];

  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    // The component library writes its styles at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    // The build writes small font files into the style sheet as data: addresses.
    'font-src': ["'self'", 'data:'],
    'connect-src': sources("'self'", 'https:', api, identity, geocoding, attachments),
    // Pictures and videos the back end names (photos, banners, help videos), and the camera's own.
    'img-src': sources("'self'", 'https:', 'data:', 'blob:', api, identity, attachments),
    'media-src': sources("'self'", 'https:', 'blob:', api, identity),
    'worker-src': ["'self'", 'blob:'],
    // The web-page view: the maker's pages and the pages and videos the back end names. A policy
    // cannot leave the app's own origin out of `https:`: the view itself frames no page of it.
    'frame-src': sources('https:', makerSite, api, identity),
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, list]) => `${name} ${list.join(' ')}`)
    .join('; ');
}

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="[^"]*" \/>\n?/;

/**
 * Writes the policy into the page's meta tag at build time. The development server drops the tag:
 * its own scripts (the hot reload) are inline.
 */
export function contentSecurityPolicyPage(policy: string): Plugin {
  return {
    name: 'content-security-policy',
    transformIndexHtml(html, context) {
      if (!POLICY_META.test(html)) throw new Error('index.html has no Content-Security-Policy meta tag');
      if (context.server) return html.replace(POLICY_META, '');
      return html.replace(POLICY_META, (tag) => tag.replace(/content="[^"]*"/, `content="${policy}"`));
    },
  };
}

/**
 * The headers a host must send with every file of the app: the page's own policy with
 * `frame-ancestors 'none'` (which a meta tag cannot carry), so no other site frames the app; no
 * guessing of a file's type; and no address of the app's screens sent to other sites.
 */
export function securityHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/** The policy a built page carries in its meta tag. */
export function pagePolicy(html: string): string {
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(html)?.[1];
  if (!policy) throw new Error('The built page has no Content-Security-Policy meta tag');
  return policy;
}

/**
 * The preview server (`npm start`, the browser tests) sends the security headers, with the policy of
 * the build it serves.
 */
export function securityHeadersOnPreview(): Plugin {
  return {
    name: 'security-headers',
    configurePreviewServer(server) {
      const page = readFileSync(
        resolve(server.config.root, server.config.build.outDir, 'index.html'),
        'utf8',
      );
      const headers = securityHeaders(pagePolicy(page));
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        next();
      });
    },
  };
}

/** The home screen's first tab of each kind of user (the staff, member and Vozerud dashboards). */
const FIRST_TABS =
  'src/ui/dashboard/(?:DynamicDashboardScreen|member/MemberDashboardScreen|vozerud/VozerudDashboardScreen)\\.tsx$';

/**
 * Where the code of the sign-in road and the home shell lives: the start-up, the data layer and the
 * platform layers, the splash, sign-in, passcode, home and no-connection screens, the sign-in store
 * and the home screen's first tabs. The document viewers, the exports and the charts load on use
 * even from there, and so do the in-memory database of a browser without workers and the worker
 * that reads long answers' rows.
 */
const START_CODE = new RegExp(
  [
    '^src/(?:app|core|data|platform|ui/(?:splash|auth|passcode|home|noInternet))/',
    '^src/stores/AuthStore\\.ts$',
    `^${FIRST_TABS}`,
  ].join('|'),
);
const ON_USE_CODE =
  /^src\/app\/ui\/views\/(?:export|documents|charts)\/|^src\/data\/local\/db\/memoryDriver\.ts$|^src\/data\/network\/answerRows\.ts$/;

/** A module's path in the project, with forward slashes. */
const sourcePath = (root: string, id: string) => relative(root, id).split('\\').join('/');

/**
 * The build files the app needs until the home screen is drawn: the page and what it names, the
 * entry and every script it imports, and, followed from those, the scripts loaded on the way to
 * the home screen (any whose module is start code), their styles and assets, and the workers and
 * files they name. The service worker keeps these at install and the rest once the home screen is
 * idle. Read from each build's own output, so a new screen or import needs no list kept by hand.
 */
export function startFiles(bundle: Rollup.OutputBundle, root: string): { files: Set<string>; text: string } {
  const files = new Set<string>();
  const texts: string[] = [];
  const isStartCode = (id: string | null) => {
    const path = id ? sourcePath(root, id) : '';
    return START_CODE.test(path) && !ON_USE_CODE.test(path);
  };
  const visit = (name: string) => {
    const file = bundle[name];
    if (!file || files.has(name)) return;
    files.add(name);
    if (file.type === 'asset') {
      if (typeof file.source !== 'string') return;
      texts.push(file.source);
      // A worker or a page names its files by their paths.
      for (const other of Object.keys(bundle))
        if (file.source.includes(other.split('/').pop()!)) visit(other);
      return;
    }
    texts.push(file.code);
    file.imports.forEach(visit);
    file.viteMetadata?.importedCss.forEach(visit);
    file.viteMetadata?.importedAssets.forEach(visit);
    for (const other of file.dynamicImports) {
      const target = bundle[other];
      if (target?.type === 'chunk' && isStartCode(target.facadeModuleId)) visit(other);
    }
    // Workers and the files their code names.
    for (const [other, asset] of Object.entries(bundle))
      if (
        asset.type === 'asset' &&
        /\.(?:js|wasm)$/.test(other) &&
        file.code.includes(other.split('/').pop()!)
      )
        visit(other);
  };
  visit('index.html');
  return { files, text: texts.join('\n') };
}

/**
 * Marks the files of the service worker's list that are not needed until the home screen is
 * drawn (`later`): the worker keeps them once the home screen is idle, or a screen is first used.
 */
function splitPrecache(): {
  plugin: Plugin;
  transform: (entries: PrecacheManifestEntry[]) => PrecacheManifestEntry[];
} {
  let start: { files: Set<string>; text: string } | null = null;
  let root = process.cwd();
  return {
    plugin: {
      name: 'start-files',
      apply: 'build',
      configResolved(config) {
        root = config.root;
      },
      // Once every file is written: the page is one of them only then.
      writeBundle(_options, bundle) {
        // The app's own build; the service worker's build (which ends later) has no page.
        if (bundle['index.html']) start = startFiles(bundle, root);
      },
    },
    transform: (entries) => {
      if (!start) throw new Error('The build files of the start were not read');
      const { files, text } = start;
      // A file copied as it is (icons, pictures) belongs to the start when start code names it.
      return entries.map((entry) =>
        files.has(entry.url) || text.includes(`/${entry.url}`) ? entry : { ...entry, later: true },
      );
    },
  };
}

/**
 * A build plugin that gives the modules matching `replaces` (an import and its importer) the code
 * `code` instead of the file the import names.
 */
function buildStandIn(
  name: string,
  replaces: (source: string, importer: string | undefined) => boolean,
  code: string,
): Plugin {
  const id = `\0${name}`;
  return {
    name,
    apply: 'build',
    enforce: 'pre',
    resolveId: (source, importer) => (replaces(source, importer) ? id : null),
    load: (loaded) => (loaded === id ? code : null),
  };
}

/**
 * The component library's theme maker also holds its maker of themes with CSS variables, reached
 * only for a theme that asks for them, which the app's never does; every screen's first download
 * carried it. In the build the theme maker gets a stand-in that says so if it is ever reached. The
 * library's own names for that maker (`extendTheme`, the variables' provider) keep the real one.
 */
export const themesWithoutCssVariables = (): Plugin =>
  buildStandIn(
    'themes-without-css-variables',
    (source, importer) =>
      source === './createThemeWithVars.mjs' &&
      importer !== undefined &&
      /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/.test(importer),
    'export default function createThemeWithVars() {\n' +
      "  throw new Error('This build makes no theme with CSS variables (vite.config.ts).');\n}\n",
  );

/**
 * The observer binding reads stores through the external-store hook's stand-in package, which
 * carries a copy of the hook for React versions before 18 and hands out React's own otherwise; the
 * build gives it React's own directly.
 */
export const reactsOwnExternalStoreHook = (): Plugin =>
  buildStandIn(
    'react-external-store-hook',
    (source) => source === 'use-sync-external-store/shim',
    "export { useSyncExternalStore } from 'react';\n",
  );

/** How many files a lazily loaded script names to the browser in one task (`preloadsInSlices`). */
const PRELOAD_SLICE = 8;

/**
 * A lazily loaded script that names its files ahead (the home screen some 75, each first tab about
 * a hundred: `namesFilesAhead`) names them a slice at a time, each slice in a task of its own, and
 * runs once all are named, as before: a link costs the page a fetch's start on its own thread
 * (about four milliseconds on a slow phone), and the whole list at once held the splash, which
 * fetches home ahead, for well over a tap's wait. Vite's own helper names each slice.
 */
export const preloadsInSlices = (): Plugin => ({
  name: 'preloads-in-slices',
  apply: 'build',
  enforce: 'post',
  transform(code, id) {
    if (id !== '\0vite/preload-helper.js') return null;
    const exported = 'export const __vitePreload = ';
    if (!code.includes(exported))
      throw new Error("Vite's preload helper no longer exports __vitePreload (vite.config.ts)");
    return (
      code.replace(exported, 'const preloadAtOnce = ') +
      `;export const __vitePreload = async function (baseModule, deps, importerUrl) {
  if (!deps || deps.length <= ${PRELOAD_SLICE}) return preloadAtOnce(baseModule, deps, importerUrl);
  const named = [];
  for (let i = 0; i < deps.length; i += ${PRELOAD_SLICE}) {
    if (i > 0) await new Promise((resolve) => setTimeout(resolve, 0));
    named.push(preloadAtOnce(() => Promise.resolve(), deps.slice(i, i + ${PRELOAD_SLICE}), importerUrl));
  }
  await Promise.all(named);
  return preloadAtOnce(baseModule, [], importerUrl);
};\n`
    );
  },
});

/** The home screen and its first tab of each kind of user. */
const HOME_SCREEN = new RegExp(`^src/ui/home/|^${FIRST_TABS}`);
/** Their own parts: what the home screen and its tabs load themselves. */
const HOME_PARTS = /^src\/(?:ui\/(?:home|dashboard)|app\/ui\/views\/charts)\//;

/**
 * Which lazily loaded scripts the page names ahead with all the files they import, one preload
 * link each, by the modules of the script imported (`target`) and of the one importing it
 * (`host`). The home screen, its first tabs and what those load themselves keep their lists: on a
 * start without the files kept, each would otherwise find its files one import level after
 * another. The others (the sign-in screens, the screens opened from the menus, the start-up's own
 * later scripts) are found by the browser as it reads each file: a link costs the page a fetch's
 * start on its own thread (about a millisecond at full speed, four on a slow phone), and a
 * signed-in start named some 160 files that way, dozens in one task.
 */
export function namesFilesAhead(target: readonly string[], host: readonly string[]): boolean {
  return target.some((path) => HOME_SCREEN.test(path)) || host.some((path) => HOME_PARTS.test(path));
}

/** The preload lists of `namesFilesAhead`, read from each build's chunks. */
function preloadLists(): {
  plugin: Plugin;
  resolve: (file: string, deps: string[], host: string) => string[];
} {
  const modules = new Map<string, string[]>();
  return {
    plugin: {
      name: 'preload-lists',
      apply: 'build',
      // Before the lists are written (the build's own step comes after every plugin's).
      generateBundle(_options, bundle) {
        const { root } = this.environment.config;
        modules.clear();
        for (const [name, file] of Object.entries(bundle))
          if (file.type === 'chunk')
            modules.set(
              name,
              file.moduleIds.map((id) => sourcePath(root, id)),
            );
      },
    },
    resolve: (file, deps, host) => {
      const target = modules.get(file);
      if (!target) throw new Error(`The build has no script ${file} to list the files of`);
      return namesFilesAhead(target, modules.get(host) ?? []) ? deps : [];
    },
  };
}

const preloads = preloadLists();

interface PrecacheManifestEntry {
  url: string;
  revision: string | null;
  later?: boolean;
}

const precacheSplit = splitPrecache();

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    themesWithoutCssVariables(),
    reactsOwnExternalStoreHook(),
    precacheSplit.plugin,
    preloads.plugin,
    preloadsInSlices(),
    contentSecurityPolicyPage(contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_'))),
    securityHeadersOnPreview(),
    VitePWA({
      // The worker is ours (push messages, periodic sync); the build only writes its file list in.
      strategies: 'injectManifest',
      srcDir: 'src/serviceWorker',
      filename: 'sw.ts',
      // The app registers the worker itself (src/platform/appUpdate.ts) and serves its own manifest.
      injectRegister: false,
      manifest: false,
      injectManifest: {
        // A classic worker: it loads the push handlers with importScripts.
        rollupFormat: 'iife',
        globPatterns: ['**/*.{html,js,mjs,css,wasm,woff2,png,svg,webmanifest}'],
        globIgnores: [
          // The worker's own import; the browser keeps it with the worker.
          'push-worker.js',
          // The PDF reader and its worker load when a document is first opened, and are kept then.
          'assets/pdfRenderer-*',
          'assets/pdf.worker*',
          // The chart library is not left out: the first tabs draw charts, and a dashboard whose
          // charts had not been drawn before a start without a network could not be opened.
          // So are the export worker, its PDF and spreadsheet writers and the PDF fonts, when a
          // user first exports.
          'assets/tableExportWorker-*',
          'assets/tablePdf-*',
          'assets/tableXlsx-*',
          'assets/tableDocument-*',
          'assets/missingVlccPdf-*',
          'assets/pdfFonts-*',
          'assets/Roboto-*.js',
          '**/*.map',
        ],
        manifestTransforms: [
          (entries) => ({
            manifest: precacheSplit.transform(entries as PrecacheManifestEntry[]) as never,
            warnings: [],
          }),
        ],
        // Only a file whose name carries its content hash may be kept without a revision; the
        // pictures copied as they are into /assets/images are not such files.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/,
      },
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The chunks with their sources and imports (.vite/manifest.json), from which the size check
    // reads what the phone downloads before the first screen.
    manifest: true,
    // Every browser the app serves preloads modules itself.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps, { hostId, hostType }) =>
        hostType === 'html' ? deps : preloads.resolve(file, deps, hostId),
    },
    rolldownOptions: {
      output: {
        codeSplitting: {
          // What the page needs before the app runs (the splash and start-up) comes in two chunks
          // beside the entry, both fetched at once with the page: the libraries (React, the
          // component library's core, MobX) and the app's own start-up code. So no single file grows
          // past the size a browser handles well, a new version of the app leaves the libraries
          // cached, and the page asks for few files at once (an HTTP/1.1 server gets six
          // connections, and the splash's logo must not wait for a seventh). Only modules loaded at
          // start go in: the rest of each library comes with the features that use it.
          groups: [
            { name: 'vendor', test: /[\\/]node_modules[\\/]/, tags: ['$initial'] },
            { name: 'start', test: /[\\/]src[\\/]/, tags: ['$initial'] },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
}));
