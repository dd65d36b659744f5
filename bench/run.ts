import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// `npm run bench`: runs every benchmark in this folder in turn (or only those named), each in its
// own process, and fails when any of them missed its target.
const here = __dirname;
const named = process.argv.slice(2).map((name) => path.basename(name).replace(/\.ts$/, ''));
const benches = fs
  .readdirSync(here)
  .filter((file) => file.endsWith('.ts') && file !== 'run.ts')
  .filter((file) => named.length === 0 || named.includes(file.replace(/\.ts$/, '')))
  .sort();

let failed = 0;
for (const file of benches) {
  console.log(`\n=== ${file} ===`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', path.join(here, file)], {
    cwd: path.resolve(here, '..'),
    stdio: 'inherit',
    env: process.env,
  });
  if (result.status !== 0) {
    failed += 1;
    console.log(`${file} missed its target or failed (status ${result.status}).`);
  }
}
console.log(`\n${benches.length - failed} of ${benches.length} benchmarks met their targets.`);
process.exit(failed ? 1 : 0);
