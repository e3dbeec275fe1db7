// The JavaScript sent before the first page paints stays under a budget: the entry script and the
// modules it preloads, gzipped.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BUDGET_KIB = Number(process.env.SIZE_BUDGET_KIB ?? 170);
const html = readFileSync('dist/index.html', 'utf8');
const files = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
let total = 0;
for (const f of new Set(files)) total += gzipSync(readFileSync(`dist/${f}`)).length;
const kib = total / 1024;
console.log(
  `Start-up JavaScript: ${kib.toFixed(1)} KiB gzip (budget ${BUDGET_KIB} KiB) in ${files.length} files`,
);
if (kib > BUDGET_KIB) {
  console.error('Start-up JavaScript is over its budget');
  process.exit(1);
}
