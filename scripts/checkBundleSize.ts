// The size check of `npm test`: the serunda web build's gzipped JavaScript
// (every bundle and chunk) stays within its budget, so that growth is a
// decision, not an accident. Raising the budget is a change of this file.
//
//   tsx scripts/checkBundleSize.ts <web export folder>
import { javaScriptSize } from './lib/exportSize';

// 650 KB for the shell alone; 760 KB since the catalogue, home, product detail
// and account pages came (about 700 KB with them).
export const BUDGET_GZIP_BYTES = 760_000;

const dir = process.argv[2];
if (!dir) {
  console.error('usage: tsx scripts/checkBundleSize.ts <web export folder>');
  process.exit(2);
}
const { raw, gzip } = javaScriptSize(dir);
if (raw === 0) {
  console.error(`no JavaScript bundles under ${dir}`);
  process.exit(1);
}
const kb = (n: number) => `${(n / 1000).toFixed(1)} KB`;
console.log(
  `  serunda web JavaScript: ${kb(gzip)} gzipped (${kb(raw)} raw), budget ${kb(BUDGET_GZIP_BYTES)}`,
);
if (gzip > BUDGET_GZIP_BYTES) {
  console.error(`  over the budget by ${kb(gzip - BUDGET_GZIP_BYTES)}`);
  process.exit(1);
}
