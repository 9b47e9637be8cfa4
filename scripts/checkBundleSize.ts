// The size check of `npm test`: the serunda web build's gzipped JavaScript
// stays within its budgets (scripts/lib/bundleBudget.ts), so that growth is a
// decision, not an accident.
//
//   tsx scripts/checkBundleSize.ts <web export folder>
import { measureBudgets } from './lib/bundleBudget';
import { bundleFiles } from './lib/exportSize';

const dir = process.argv[2];
if (!dir) {
  console.error('usage: tsx scripts/checkBundleSize.ts <web export folder>');
  process.exit(2);
}
if (bundleFiles(dir).length === 0) {
  console.error(`no JavaScript bundles under ${dir}`);
  process.exit(1);
}
const kb = (n: number) => `${(n / 1000).toFixed(1)} KB`;
let over = false;
for (const line of measureBudgets(dir)) {
  console.log(
    `  serunda web ${line.label}: ${kb(line.gzip)} gzipped (${kb(line.raw)} raw, ${line.files} files), budget ${kb(line.budget)}`,
  );
  if (line.gzip > line.budget) {
    console.error(`  ${line.label} over its budget by ${kb(line.gzip - line.budget)}`);
    over = true;
  }
}
if (over) process.exit(1);
