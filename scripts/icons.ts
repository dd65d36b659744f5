import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// `npm run icons`: the app draws only the Ionicons it names in src/ui/iconGlyphs.ts. This fills in
// each name's codepoint from the icon package and cuts its font down to those glyphs, so a first
// visit loads a few kilobytes of font instead of the whole family. Needs Python's fontTools
// (`apt-get install python3-fonttools`); the generated files are committed.
const root = path.resolve(__dirname, '..');
const glyphsFile = path.join(root, 'src/ui/iconGlyphs.ts');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const fullMap = JSON.parse(
  fs.readFileSync(path.join(vendor, 'glyphmaps/Ionicons.json'), 'utf8'),
) as Record<string, number>;

const source = fs.readFileSync(glyphsFile, 'utf8');
const names = [...source.matchAll(/^\s+['"]?([a-z0-9-]+)['"]?: /gm)].map((match) => match[1]);
const unknown = names.filter((name) => fullMap[name] === undefined);
if (unknown.length) throw new Error(`Not Ionicons names: ${unknown.join(', ')}`);
const sorted = [...new Set(names)].sort();

const quoted = (name: string) => (/^[a-z]+$/.test(name) ? name : `'${name}'`);
const header = source.slice(0, source.indexOf('export const iconGlyphs'));
fs.writeFileSync(
  glyphsFile,
  `${header}export const iconGlyphs = {\n${sorted
    .map((name) => `  ${quoted(name)}: 0x${fullMap[name].toString(16)},`)
    .join('\n')}\n} as const;\n`,
);

const python = fs.existsSync('/usr/bin/python3') ? '/usr/bin/python3' : 'python3';
execFileSync(
  python,
  [
    '-m',
    'fontTools.subset',
    path.join(vendor, 'Fonts/Ionicons.ttf'),
    `--unicodes=${sorted.map((name) => fullMap[name].toString(16)).join(',')}`,
    `--output-file=${path.join(root, 'assets/fonts/icons.ttf')}`,
    '--layout-features=',
    '--no-hinting',
    '--desubroutinize',
  ],
  { stdio: 'inherit' },
);
console.log(`${sorted.length} icons written to src/ui/iconGlyphs.ts and assets/fonts/icons.ttf`);
