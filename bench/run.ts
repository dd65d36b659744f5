import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// Runs every benchmark in this folder, one after the other (`npm run bench`, or name some).
const dir = __dirname;
const only = process.argv.slice(2);
const files = (only.length ? only : fs.readdirSync(dir))
  .map((file) => path.basename(file))
  .filter((file) => file.endsWith('.ts') && file !== 'run.ts' && !file.endsWith('.bench.tsx'))
  .sort();

let failed = 0;
for (const file of files) {
  console.log(`\n=== ${file} ===`);
  const result = spawnSync('npx', ['tsx', path.join(dir, file)], {
    cwd: path.resolve(dir, '..'),
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    failed += 1;
    console.error(`${file} failed (status ${result.status})`);
  }
}
process.exit(failed ? 1 : 0);
