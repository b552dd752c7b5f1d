/**
 * Runs every benchmark script in bench/ (each default-exports a function answering its
 * rows) one after another and prints one table. `npm run bench` builds dist/ first;
 * `npm run bench -- slider` runs only the scripts whose file name contains "slider".
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { formatTable, type BenchRow, type BenchScript } from './lib/table';

const dir = fileURLToPath(new URL('.', import.meta.url));
const scripts = readdirSync(dir)
  .filter((f) => f.endsWith('.ts') && f !== 'run.ts')
  .filter((f) => process.argv.length <= 2 || process.argv.slice(2).some((word) => f.includes(word)))
  .sort();

const rows: BenchRow[] = [];
let failed = false;
for (const file of scripts) {
  const mod = (await import(pathToFileURL(`${dir}${file}`).href)) as { default?: BenchScript };
  if (typeof mod.default !== 'function') continue;
  try {
    rows.push(...(await mod.default()));
  } catch (e) {
    failed = true;
    console.error(`${file}: ${e instanceof Error ? e.message : String(e)}`);
  }
}
console.log(formatTable(rows));
if (failed) process.exitCode = 1;
