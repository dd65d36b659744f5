import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// `npm run bench`: runs every benchmark in bench/ one after another, prints each figure with its
// target, and records the figures in bench/RESULTS.md with the date and the machine's core count.
async function runOne(file: string): Promise<string[]> {
  return new Promise((resolve) => {
    const lines: string[] = [];
    const child = spawn('npx', ['tsx', file], { cwd: path.resolve(__dirname, '..') });
    const collect = (chunk: Buffer, out: NodeJS.WriteStream) => {
      out.write(chunk);
      for (const line of chunk.toString().split('\n')) {
        if (/^(PASS|MISS)  /.test(line)) lines.push(line.trim());
      }
    };
    child.stdout.on('data', (chunk: Buffer) => collect(chunk, process.stdout));
    child.stderr.on('data', (chunk: Buffer) => collect(chunk, process.stderr));
    child.on('exit', (code) => {
      if (code !== 0) lines.push(`MISS  ${path.basename(file)} did not finish (exit ${code})`);
      resolve(lines);
    });
  });
}

async function main() {
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.ts') && name !== 'run.ts')
    .filter((name) => only.length === 0 || only.some((want) => name.includes(want)))
    .sort()
    .map((name) => path.join(__dirname, name));
  const sections: string[] = [];
  for (const file of files) {
    console.log(`\n== ${path.basename(file)} ==`);
    const lines = await runOne(file);
    sections.push(
      `## ${path.basename(file, '.ts')}\n\n${lines.map((line) => `- ${line}`).join('\n')}\n`,
    );
  }
  const header =
    `# Benchmark results\n\nRun on ${new Date().toISOString().slice(0, 10)}, ` +
    `${os.cpus().length} cores, Node ${process.version}. Each figure is a ratio measured in one run; ` +
    'PASS meets its target, MISS does not.\n\n';
  fs.writeFileSync(path.join(__dirname, 'RESULTS.md'), header + sections.join('\n'));
  console.log('\nWritten to bench/RESULTS.md');
}

void main();
