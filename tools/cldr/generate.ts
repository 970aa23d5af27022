// Generates the app's locale date data (src/helpers/date_symbol_data_local/) from the
// CLDR packages installed beside this script. Run: cd tools/cldr && npm ci && npx tsx generate.ts
import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkPatterns, checkSymbols } from './checks';
import { dataModules } from './emit';
import { buildPatternRows, SKELETONS } from './patterns';
import { buildSymbolRecords } from './symbols';

const OUT = join(__dirname, '..', '..', 'src', 'helpers', 'date_symbol_data_local');

function main(): void {
  const records = buildSymbolRecords();
  const rows = buildPatternRows();
  const problems = [...checkSymbols(records), ...checkPatterns(rows)];
  if (problems.length > 0) {
    console.error(`The generated tables fail ${problems.length} checks; nothing written:`);
    for (const problem of problems) console.error(`  ${problem}`);
    process.exit(1);
  }
  // Every locale's module is written afresh, so that none of a dropped locale is left behind.
  rmSync(join(OUT, 'locales'), { recursive: true, force: true });
  mkdirSync(join(OUT, 'locales'));
  for (const [path, text] of dataModules(records, SKELETONS, rows)) writeFileSync(join(OUT, path), text);
  copyFileSync(join(__dirname, 'node_modules', 'cldr-dates-35', 'LICENSE'), join(OUT, 'LICENSE'));
  console.log(`Wrote ${records.length} symbol records and ${rows.size} pattern rows to ${OUT}`);
}

main();
