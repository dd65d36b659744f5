import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '..');

// Still drawn with literal colours and sizes, and being split up: once a file here is moved
// over to the theme, take it off the list (the last test below fails until you do).
const NOT_YET_ON_THE_THEME: [string, string][] = [
  ['student/payments/CheckoutScreen.tsx', 'being split into checkout/'],
  ['student/payments/checkout/', 'the pieces of the checkout screen, moved as they are'],
  ['student/home/DashboardScreen.tsx', 'being split up'],
];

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
const excused = (file: string) =>
  NOT_YET_ON_THE_THEME.some(([entry]) =>
    entry.endsWith('/') ? file.startsWith(entry) : file === entry,
  );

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
  it.each(files.filter((file) => !excused(file)))(
    '%s has no literal colour or text size',
    (file) => {
      expect(untokened(fs.readFileSync(path.join(SRC, file), 'utf8'))).toEqual([]);
    },
  );

  it.each(NOT_YET_ON_THE_THEME.filter(([entry]) => !entry.endsWith('/')))(
    '%s still needs its place on the list (%s)',
    (entry) => {
      const text = fs.readFileSync(path.join(SRC, entry), 'utf8');
      expect(untokened(text)).not.toEqual([]);
    },
  );
});
