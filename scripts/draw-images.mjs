// Renders the app's pictures from their SVG sources: each scripts/images/<name>.svg becomes
// public/assets/images/<name>.png at the width and height the SVG declares, on a transparent
// background. Run `node scripts/draw-images.mjs` after changing a source, or with names
// (`node scripts/draw-images.mjs sun moon`) to redraw only those.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sources = join(root, 'scripts', 'images');
const target = join(root, 'public', 'assets', 'images');

const wanted = new Set(process.argv.slice(2));
const names = readdirSync(sources)
  .filter((file) => file.endsWith('.svg'))
  .map((file) => basename(file, '.svg'))
  .filter((name) => wanted.size === 0 || wanted.has(name))
  .sort();
const unknown = [...wanted].filter((name) => !names.includes(name));
if (unknown.length > 0) {
  console.error(`No source for: ${unknown.join(', ')}`);
  process.exit(1);
}

/** The pixel size a source asks for; a source without one would render at the browser's guess. */
function sizeOf(svg, name) {
  const open = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const width = Number(open.match(/\bwidth="(\d+)"/)?.[1]);
  const height = Number(open.match(/\bheight="(\d+)"/)?.[1]);
  if (!width || !height) throw new Error(`${name}.svg declares no width and height in pixels`);
  return { width, height };
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const name of names) {
    const svg = readFileSync(join(sources, `${name}.svg`), 'utf8');
    const { width, height } = sizeOf(svg, name);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const png = await page.locator('svg').first().screenshot({ omitBackground: true });
    writeFileSync(join(target, `${name}.png`), png);
    console.log(`${name}.png ${width}×${height} ${(png.length / 1024).toFixed(1)} KiB`);
  }
} finally {
  await browser.close();
}
