import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '..');

const RULES: [string, RegExp][] = [
  ['hex colour', /['"`]#[0-9a-fA-F]{3,8}['"`]/g],
  ['rgb colour', /\b(?:rgba?|hsla?)\(/g],
  ['literal fontSize', /\bfontSize[:=]\s*\{?\s*\d/g],
  ['literal lineHeight', /\blineHeight[:=]\s*\{?\s*\d/g],
];

/** What a source text draws without the theme: one line per hit, as "rule: line text". */
function untokened(text: string): string[] {
  return text
    .split('\n')
    .flatMap((line) =>
      RULES.filter(([, pattern]) => line.match(pattern)).map(([rule]) => `${rule}: ${line.trim()}`),
    );
}

function sourcesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const relative = (file: string) => path.relative(SRC, file).split(path.sep).join('/');

const files = sourcesUnder(SRC)
  .map(relative)
  .filter((file) => file !== 'ui/theme.ts' && !file.startsWith('test/'));

describe('untokened', () => {
  it.each<[string, string[]]>([
    ["color: '#ffffff',", ["hex colour: color: '#ffffff',"]],
    [
      '<Ionicons name="gift" color="#fff" />',
      ['hex colour: <Ionicons name="gift" color="#fff" />'],
    ],
    [
      "backgroundColor: 'rgba(0, 0, 0, 0.5)',",
      ["rgb colour: backgroundColor: 'rgba(0, 0, 0, 0.5)',"],
    ],
    ['title: { fontSize: 22 },', ['literal fontSize: title: { fontSize: 22 },']],
    ['<Text fontSize={12} />', ['literal fontSize: <Text fontSize={12} />']],
    ['note: { lineHeight: 18 },', ['literal lineHeight: note: { lineHeight: 18 },']],
    ['color: colors.white, fontSize: fontSize.sm, lineHeight: lineHeight.md,', []],
    ['{ fontSize: letterSize ?? size * 0.42 }', []],
    ['const key = `#${index}`;', []],
  ])('%p finds %p', (text, found) => {
    expect(untokened(text)).toEqual(found);
  });
});

describe('styles draw from the theme', () => {
  it.each(files)('%s has no literal colour or text size', (file) => {
    expect(untokened(fs.readFileSync(path.join(SRC, file), 'utf8'))).toEqual([]);
  });
});
