import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import {
  COMPILE_HINT,
  decodeMappings,
  encodeMappings,
  sliceSourceMap,
  splitLines,
  splitStartScript,
} from './splitStart';

// A bundle as the export writes it: one module per line (one spread over three lines, as a
// licence comment makes it), then the start calls.
const moduleLine = (id: number, bytes: number) =>
  `__d(function(g,r,i,a,m,e,d){g.ran.push(${id});e.pad=${JSON.stringify('x'.repeat(bytes))}},${id},[]);`;
const BUNDLE = [
  moduleLine(0, 40),
  '__d(function(g,r,i,a,m,e,d){/*',
  ' * licence',
  ' */g.ran.push(1)},1,[]);',
  moduleLine(2, 120),
  moduleLine(3, 10),
  moduleLine(4, 60),
  '__r(4);',
  '__r(0);',
];

describe('cutting a bundle at module boundaries', () => {
  it.each([
    // part size → the line ranges
    [
      1,
      [
        [0, 1],
        [1, 4],
        [4, 5],
        [5, 6],
        [6, 9],
      ],
    ],
    [
      200,
      [
        [0, 5],
        [5, 9],
      ],
    ],
    [100_000, [[0, 9]]],
  ])('parts of at least %i bytes', (bytes, ranges) => {
    expect(splitLines(BUNDLE, bytes)).toEqual(ranges);
  });

  it('keeps the start calls with the last module and loses no line', () => {
    for (const bytes of [1, 50, 200, 400]) {
      const ranges = splitLines(BUNDLE, bytes);
      expect(ranges.flatMap(([first, end]) => BUNDLE.slice(first, end))).toEqual(BUNDLE);
      const [lastFirst] = ranges[ranges.length - 1];
      expect(BUNDLE[lastFirst].startsWith('__d(')).toBe(true);
      for (const [first] of ranges) expect(BUNDLE[first].startsWith('__d(')).toBe(true);
    }
  });
});

describe('source maps of the parts', () => {
  // Three generated lines; sources a, b, c and names n0, n1.
  const lines = [
    [
      [0, 0, 0, 0],
      [5, 1, 3, 2, 0],
    ],
    [
      [0, 2, 7, 1],
      [9, 1, 4, 0, 1],
    ],
    [[2, 0, 9, 5]],
  ];
  const map = {
    version: 3,
    sources: ['a.js', 'b.js', 'c.js'],
    sourcesContent: ['A', 'B', 'C'],
    x_facebook_sources: [null, [{ names: ['b'] }], null],
    x_google_ignoreList: [0, 2],
    names: ['n0', 'n1'],
    mappings: encodeMappings(lines),
    debugId: 'whole-bundle',
  };

  it('encodes and decodes the mappings as the format has them', () => {
    expect(decodeMappings(map.mappings)).toEqual(lines);
    expect(encodeMappings([[[0, 0, 0, 0]], [[3, 0, 1, 0]]])).toBe('AAAA;GACA');
  });

  it('maps a part line by line to the same places, with the sources it uses', () => {
    const sliced = sliceSourceMap(map, [1, 3], 1);
    const decoded = decodeMappings(sliced.mappings);
    expect(decoded[0]).toEqual([]);
    const placeOf = (segment: number[], m: { sources: string[]; names: string[] }) => [
      segment[0],
      m.sources[segment[1]],
      segment[2],
      segment[3],
      segment.length > 4 ? m.names[segment[4]] : undefined,
    ];
    expect(decoded.slice(1).map((line) => line.map((s) => placeOf(s, sliced)))).toEqual(
      lines.slice(1).map((line) => line.map((s) => placeOf(s, map))),
    );
    expect(sliced.sources).toEqual(['c.js', 'b.js', 'a.js']);
    expect(sliced.sourcesContent).toEqual(['C', 'B', 'A']);
    expect(sliced.x_facebook_sources).toEqual([null, [{ names: ['b'] }], null]);
    // a and c, wherever they now stand.
    expect([...(sliced.x_google_ignoreList as number[])].sort()).toEqual([0, 2]);
    expect(sliced.names).toEqual(['n1']);
    expect(sliced.debugId).toBeUndefined();
  });
});

describe('splitting the start script of an export', () => {
  let dir: string;
  const js = (name: string) => path.join(dir, '_expo/static/js/web', name);
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-start-'));
    fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(js('__expo-metro-runtime-aa.js'), '');
    fs.writeFileSync(js('index-0123456789abcdef0123.js'), BUNDLE.join('\n'));
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<head><script src="/_expo/static/js/web/__expo-metro-runtime-aa.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-0123456789abcdef0123.js" defer></script></head>',
    );
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('loads the parts in order, each with the hint, and runs the same modules', () => {
    const names = splitStartScript(dir, 200);
    expect(names).toHaveLength(2);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const srcs = [...html.matchAll(/src="([^"]+)"/g)].map((match) => match[1]);
    expect(srcs).toEqual([
      '/_expo/static/js/web/__expo-metro-runtime-aa.js',
      ...names.map((name) => `/_expo/static/js/web/${name}`),
    ]);
    expect(html).not.toContain('index-0123456789abcdef0123');
    expect(fs.existsSync(js('index-0123456789abcdef0123.js'))).toBe(false);

    const texts = names.map((name) => fs.readFileSync(js(name), 'utf8'));
    texts.forEach((text, index) => {
      expect(text.split('\n')[0]).toBe(COMPILE_HINT);
      // Named by content: a changed part gets a new name under a year-long cache.
      expect(names[index]).toBe(`index-${crypto.createHash('md5').update(text).digest('hex')}.js`);
    });

    // A tiny module system in the export's manner: define, then require runs a factory once.
    const context = vm.createContext({ ran: [] as number[] });
    vm.runInContext(
      'var f={},x={};g=this;function __d(fn,id){f[id]=fn}function __r(id){if(!x[id]){x[id]={};f[id](g,__r,0,0,{},x[id],[])}}',
      context,
    );
    for (const text of texts) vm.runInContext(text, context);
    expect(context.ran).toEqual([4, 0]);
  });

  it('writes each part its own map and leaves no map of the whole', () => {
    const map = {
      version: 3,
      sources: BUNDLE.map((_, index) => `m${index}.js`),
      names: [],
      mappings: encodeMappings(BUNDLE.map((_, index) => [[0, index, 0, 0]])),
    };
    fs.writeFileSync(
      js('index-0123456789abcdef0123.js'),
      [
        ...BUNDLE,
        '//# sourceMappingURL=/_expo/static/js/web/index-0123456789abcdef0123.js.map',
        '//# debugId=abc',
      ].join('\n'),
    );
    fs.writeFileSync(js('index-0123456789abcdef0123.js.map'), JSON.stringify(map));
    const names = splitStartScript(dir, 200);
    expect(fs.existsSync(js('index-0123456789abcdef0123.js.map'))).toBe(false);
    const firstLines: string[] = [];
    for (const name of names) {
      const text = fs.readFileSync(js(name), 'utf8').split('\n');
      expect(text[text.length - 1]).toBe(`//# sourceMappingURL=/_expo/static/js/web/${name}.map`);
      const part = JSON.parse(fs.readFileSync(js(`${name}.map`), 'utf8'));
      const decoded = decodeMappings(part.mappings);
      // Line k of the part (after the hint) maps to the source of its line in the bundle.
      text.slice(1, -1).forEach((line, k) => {
        firstLines.push(part.sources[decoded[k + 1][0][1]]);
        expect(BUNDLE).toContain(line);
      });
    }
    expect(firstLines).toEqual(BUNDLE.map((_, index) => `m${index}.js`));
  });
});
