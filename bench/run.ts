import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// `npm run bench`: runs every benchmark in bench/ one after another, prints each figure with its
// target, and records the figures in bench/RESULTS.md with the date and the machine's core count.
// `npm run bench -- name` runs some of them and keeps the other benchmarks' recorded figures.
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

/**
 * The sections of the results file, by name, so a partial run keeps the others; a section that
 * no benchmark writes (the notes on what each start-up step gained) is kept as it stands.
 */
function previousSections(file: string): Map<string, string> {
  const sections = new Map<string, string>();
  if (!fs.existsSync(file)) return sections;
  const text = fs.readFileSync(file, 'utf8');
  for (const part of text.split(/^## /m).slice(1)) {
    const name = part.slice(0, part.indexOf('\n')).trim();
    sections.set(name, `${part.slice(part.indexOf('\n') + 1).trim()}\n`);
  }
  return sections;
}

async function main() {
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.ts') && name !== 'run.ts')
    .filter((name) => only.length === 0 || only.some((want) => name.includes(want)))
    .sort()
    .map((name) => path.join(__dirname, name));
  const resultsFile = path.join(__dirname, 'RESULTS.md');
  const sections = previousSections(resultsFile);
  const ran = `${new Date().toISOString().slice(0, 10)}, ${os.cpus().length} cores, Node ${process.version}`;
  for (const file of files) {
    console.log(`\n== ${path.basename(file)} ==`);
    const lines = await runOne(file);
    sections.set(
      path.basename(file, '.ts'),
      `Run on ${ran}.\n\n${lines.map((line) => `- ${line}`).join('\n')}\n`,
    );
  }
  const header =
    '# Benchmark results\n\nEach figure is measured in one run against a baseline of the same ' +
    'run (most as a ratio to it); PASS meets its target, MISS does not. A run of some benchmarks ' +
    'keeps the figures of the others.\n\n';
  const body = [...sections.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, text]) => `## ${name}\n\n${text}`)
    .join('\n');
  fs.writeFileSync(resultsFile, header + body);
  console.log('\nWritten to bench/RESULTS.md');
}

void main();
