import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// The web export puts everything the first frame needs in one script of some 400 KB. The browser
// parses and compiles one script on one background thread and then lazily, function by function,
// on the main thread while the first frame renders. Cut into parts of about 100 KB, the parts
// download and compile side by side; the hint on the first line of each asks V8 to compile all of
// a part's functions there (Chrome 136 and later; other engines read it as a comment). The parts
// run in document order, and the last one ends with the bundle's start calls, as before.

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const PART_BYTES = 100_000;
const JS_DIR = '_expo/static/js/web';

/**
 * Cuts a bundle into parts at module boundaries (each module is a line that starts with `__d(`;
 * the closing `__r(` calls stay with the last module), so that the parts concatenated with
 * newlines are the bundle again. Returns the line ranges [first, end) of each part.
 */
export function splitLines(lines: readonly string[], partBytes = PART_BYTES): [number, number][] {
  const starts: number[] = [];
  lines.forEach((line, index) => {
    if (index === 0 || line.startsWith('__d(')) starts.push(index);
  });
  const parts: [number, number][] = [];
  let first = 0;
  let size = 0;
  starts.forEach((start, k) => {
    const end = starts[k + 1] ?? lines.length;
    for (let line = start; line < end; line += 1) size += lines[line].length + 1;
    // Never leave the start calls alone in a part of their own: they follow the last module.
    if (size >= partBytes && k + 1 < starts.length) {
      parts.push([first, end]);
      first = end;
      size = 0;
    }
  });
  if (first < lines.length) parts.push([first, lines.length]);
  return parts;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeVlq(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`Not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeVlq(values: readonly number[]): string {
  let text = '';
  for (const value of values) {
    let rest = value < 0 ? (-value << 1) | 1 : value << 1;
    do {
      let digit = rest & 31;
      rest >>>= 5;
      if (rest > 0) digit |= 32;
      text += BASE64[digit];
    } while (rest > 0);
  }
  return text;
}

type Segment = number[]; // column, then source, line, column and name when present, absolute
type SourceMap = {
  version: number;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  [key: string]: unknown;
};

export function decodeMappings(mappings: string): Segment[][] {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((text) => {
        const fields = decodeVlq(text);
        return fields.map((delta, index) => (state[index] += delta));
      });
  });
}

export function encodeMappings(lines: readonly Segment[][]): string {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((segment) =>
          encodeVlq(
            segment.map((value, index) => {
              const delta = value - state[index];
              state[index] = value;
              return delta;
            }),
          ),
        )
        .join(',');
    })
    .join(';');
}

/**
 * The map of the lines [first, end) of a bundle, as a part that starts with `prefixLines` lines of
 * its own (the hint), keeping only the sources and names the part uses.
 */
export function sliceSourceMap(
  map: SourceMap,
  [first, end]: [number, number],
  prefixLines: number,
): SourceMap {
  const lines = decodeMappings(map.mappings).slice(first, end);
  const sources = new Map<number, number>();
  const names = new Map<number, number>();
  const keep = (table: Map<number, number>, index: number) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index)!;
  };
  const remapped = lines.map((segments) =>
    segments.map((segment) => {
      const out = [...segment];
      if (out.length >= 4) out[1] = keep(sources, out[1]);
      if (out.length >= 5) out[4] = keep(names, out[4]);
      return out;
    }),
  );
  const pick = <T>(list: readonly T[] | undefined, table: Map<number, number>) =>
    list ? [...table.keys()].map((index) => list[index]) : undefined;
  // Metro's extras: one entry per source, and the indices of the library sources.
  const { debugId: _whole, x_facebook_sources, x_google_ignoreList, ...rest } = map;
  const ignored = Array.isArray(x_google_ignoreList)
    ? (x_google_ignoreList as number[]).flatMap((index) =>
        sources.has(index) ? [sources.get(index)!] : [],
      )
    : undefined;
  return {
    ...rest,
    sources: pick(map.sources, sources)!,
    ...(map.sourcesContent ? { sourcesContent: pick(map.sourcesContent, sources) } : {}),
    ...(Array.isArray(x_facebook_sources)
      ? { x_facebook_sources: pick(x_facebook_sources as unknown[], sources) }
      : {}),
    ...(ignored ? { x_google_ignoreList: ignored } : {}),
    names: pick(map.names, names)!,
    mappings: encodeMappings([...Array.from({ length: prefixLines }, () => []), ...remapped]),
  };
}

/**
 * Splits the start script of a web export in place: writes the parts (named by their content, as
 * the export names its files, so a year-long cache stays right), with their maps when the export
 * has maps, points index.html at them and removes the single script.
 */
export function splitStartScript(outDir: string, partBytes = PART_BYTES): string[] {
  const htmlPath = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlPath, 'utf8');
  const tag = html.match(
    /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)"[^>]*><\/script>/,
  );
  if (!tag) throw new Error(`No start script in ${htmlPath}`);
  const scriptPath = path.join(outDir, JS_DIR, tag[1]);
  const lines = fs.readFileSync(scriptPath, 'utf8').split('\n');
  // The export's closing comments (the map's address, a debug id) describe the whole script.
  while (
    lines.length > 0 &&
    (lines[lines.length - 1] === '' || lines[lines.length - 1].startsWith('//# '))
  )
    lines.pop();
  const mapPath = `${scriptPath}.map`;
  const map = fs.existsSync(mapPath)
    ? (JSON.parse(fs.readFileSync(mapPath, 'utf8')) as SourceMap)
    : null;

  const names = splitLines(lines, partBytes).map((range) => {
    const body = [COMPILE_HINT, ...lines.slice(range[0], range[1])].join('\n');
    const name = `index-${crypto.createHash('md5').update(body).digest('hex')}.js`;
    let text = body;
    if (map) {
      const sliced = sliceSourceMap(map, range, 1);
      fs.writeFileSync(path.join(outDir, JS_DIR, `${name}.map`), JSON.stringify(sliced));
      text += `\n//# sourceMappingURL=/${JS_DIR}/${name}.map`;
    }
    fs.writeFileSync(path.join(outDir, JS_DIR, name), text);
    return name;
  });
  fs.writeFileSync(
    htmlPath,
    html.replace(tag[0], names.map((name) => tag[0].replace(tag[1], name)).join('')),
  );
  fs.rmSync(scriptPath);
  if (map) fs.rmSync(mapPath);
  return names;
}
