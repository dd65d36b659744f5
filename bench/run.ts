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
        if (/^(PASS|MISS|INFO)  /.test(line)) lines.push(line.trim());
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
  // A run of some benchmarks keeps the recorded figures of the others.
  const resultsPath = path.join(__dirname, 'RESULTS.md');
  const sections = new Map<string, string>();
  if (fs.existsSync(resultsPath)) {
    for (const block of fs
      .readFileSync(resultsPath, 'utf8')
      .split(/^(?=## )/m)
      .slice(1)) {
      sections.set(block.split('\n')[0].slice(3).trim(), block.trimEnd() + '\n');
    }
  }
  for (const file of files) {
    console.log(`\n== ${path.basename(file)} ==`);
    const lines = await runOne(file);
    const name = path.basename(file, '.ts');
    sections.set(name, `## ${name}\n\n${lines.map((line) => `- ${line}`).join('\n')}\n`);
  }
  const header =
    `# Benchmark results\n\nRun on ${new Date().toISOString().slice(0, 10)}, ` +
    `${os.cpus().length} cores, Node ${process.version}. Each figure is a ratio measured in one run; ` +
    'PASS meets its target, MISS does not.\n\n';
  const ordered = [...sections.keys()].sort().map((name) => sections.get(name));
  fs.writeFileSync(resultsPath, header + ordered.join('\n'));
  console.log('\nWritten to bench/RESULTS.md');
}

void main();
