import fs from 'node:fs';
import path from 'node:path';

import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { iconGlyphs } from './iconGlyphs';

// The characters a TrueType font maps (its cmap table, formats 4 and 12).
function mappedCodepoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let index = 0; index < tables; index += 1) {
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const codepoints = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let index = 0; index < subtables; index += 1) {
    const at = cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const end = font.readUInt16BE(ends + segment * 2);
        const start = font.readUInt16BE(starts + segment * 2);
        if (start === 0xffff) continue;
        for (let code = start; code <= end; code += 1) codepoints.add(code);
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let group = 0; group < groups; group += 1) {
        const start = font.readUInt32BE(at + 16 + group * 12);
        const end = font.readUInt32BE(at + 20 + group * 12);
        for (let code = start; code <= end; code += 1) codepoints.add(code);
      }
    }
  }
  return codepoints;
}

describe('the icon subset', () => {
  const font = fs.readFileSync(path.join(__dirname, '../../assets/fonts/icons.ttf'));
  const inFont = mappedCodepoints(font);
  const glyphs = Object.entries(iconGlyphs);

  it('gives each name the codepoint Ionicons gives it, and the font draws each one', () => {
    const wrong = glyphs.filter(
      ([name, code]) => (fullMap as Record<string, number>)[name] !== code,
    );
    const undrawn = glyphs.filter(([, code]) => !inFont.has(code)).map(([name]) => name);
    expect(wrong).toEqual([]);
    expect(undrawn).toEqual([]);
    expect(glyphs.length).toBeGreaterThan(0);
  });

  it('carries no glyph the app does not name', () => {
    const named = new Set<number>(Object.values(iconGlyphs));
    const extra = [...inFont].filter((code) => code > 0x7f && !named.has(code));
    expect(extra).toEqual([]);
  });
});
