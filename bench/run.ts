// `npm run bench`: runs every bench/*.bench.ts one after another, each in its own
// process, then prints the rows they all reported as one table.
// `npm run bench -- service` runs only the files whose names contain "service".
// BENCH_TURNS=3 shortens every bench to 3 turns (or rounds).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildDirVariable } from './browser.ts';
import { formatTable, readRows, rowsFileVariable } from './rows.ts';

const benchDir = fileURLToPath(new URL('.', import.meta.url));
const filters = process.argv.slice(2);
// The table reads from start-up to the service; files not named here come last.
const ORDER = ['startup', 'jsonRead', 'jsonReadPage', 'forumOpen', 'ceremonies', 'service-load'];
const rank = (name: string) => {
  const index = ORDER.indexOf(name.replace('.bench.ts', ''));
  return index === -1 ? ORDER.length : index;
};
const files = readdirSync(benchDir)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));

if (files.length === 0) {
  console.error(`No bench/*.bench.ts matches ${filters.join(', ')}.`);
  process.exit(1);
}

const work = mkdtempSync(join(tmpdir(), 'bench-run-'));
const rowsFile = join(work, 'rows.jsonl');
const buildDir = join(work, 'builds');
const failed: string[] = [];
try {
  for (const name of files) {
    console.log(`\n=== ${name} ===`);
    const run = spawnSync(process.execPath, ['--import', 'tsx', `bench/${name}`], {
      cwd: fileURLToPath(new URL('..', import.meta.url)),
      stdio: 'inherit',
      env: { ...process.env, ...rowsFileVariable(rowsFile), ...buildDirVariable(buildDir) },
    });
    if (run.status !== 0) failed.push(name);
  }
  const rows = readRows(rowsFile);
  console.log(`\n=== ${files.length} bench files, ${rows.length} figures ===`);
  console.log(formatTable(rows));
} finally {
  rmSync(work, { recursive: true, force: true });
}
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
