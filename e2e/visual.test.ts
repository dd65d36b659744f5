import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { PNG } from 'pngjs';

import { ALLOWED_PIXELS, comparePictures } from './visual';

type Rgb = [number, number, number];
type Block = { x: number; y: number; w: number; h: number; colour: Rgb };

const WIDTH = 200;
const HEIGHT = 400;
// The app's page background, card surface, card border, text and button colours.
const BACKGROUND: Rgb = [248, 250, 252];
const SURFACE: Rgb = [255, 255, 255];
const LINE: Rgb = [226, 232, 240];
const INK: Rgb = [15, 23, 42];
const PRIMARY: Rgb = [21, 128, 61];
const PRIMARY_DARK: Rgb = [22, 101, 52];
const PRIMARY_SOFT: Rgb = [220, 252, 231];

// A phone-like picture: a bordered card with a line of "text" and a button under it.
const CARD_EDGE: Block = { x: 19, y: 39, w: 162, h: 82, colour: LINE };
const CARD: Block = { x: 20, y: 40, w: 160, h: 80, colour: SURFACE };
const TEXT_LINE: Block = { x: 30, y: 60, w: 100, h: 8, colour: INK };
const BUTTON: Block = { x: 20, y: 140, w: 160, h: 40, colour: PRIMARY };
const SCREEN = [CARD_EDGE, CARD, TEXT_LINE, BUTTON];

function picture(blocks: Block[], dots: { x: number; y: number; colour: Rgb }[] = []): Buffer {
  const png = new PNG({ width: WIDTH, height: HEIGHT });
  const paint = (x: number, y: number, colour: Rgb) =>
    png.data.set([...colour, 255], (y * WIDTH + x) * 4);
  for (let y = 0; y < HEIGHT; y += 1) for (let x = 0; x < WIDTH; x += 1) paint(x, y, BACKGROUND);
  for (const { x, y, w, h, colour } of blocks) {
    for (let row = y; row < y + h; row += 1)
      for (let col = x; col < x + w; col += 1) paint(col, row, colour);
  }
  for (const dot of dots) paint(dot.x, dot.y, dot.colour);
  return PNG.sync.write(png);
}

const BASELINE = picture(SCREEN);

// The text's lower edge drawn half a step lighter, as a glyph's smoothing can come out.
const smoothedEdge = (count: number) =>
  Array.from({ length: count }, (_, n) => ({
    x: TEXT_LINE.x + n * 3,
    y: TEXT_LINE.y + TEXT_LINE.h - 1,
    colour: [120, 126, 140] as Rgb,
  }));

describe('comparing a screenshot with its baseline', () => {
  const passing: [string, Buffer][] = [
    ['the same picture', picture(SCREEN)],
    [
      'a surface a shade off, as rendering noise',
      picture([CARD_EDGE, { ...CARD, colour: [252, 253, 255] }, TEXT_LINE, BUTTON]),
    ],
    ['a text edge smoothed a little differently', picture(SCREEN, smoothedEdge(30))],
  ];
  for (const [what, actual] of passing) {
    test(`${what} passes`, () => {
      const result = comparePictures(actual, BASELINE);
      assert.equal(result.matches, true, result.reason);
      assert.equal(result.reason, undefined);
    });
  }

  const down = (block: Block, rows = 1) => ({ ...block, y: block.y + rows });
  const failing: [string, Buffer][] = [
    [
      'the card moved down one row',
      picture([down(CARD_EDGE), down(CARD), down(TEXT_LINE), BUTTON]),
    ],
    ['the button moved down one row', picture([CARD_EDGE, CARD, TEXT_LINE, down(BUTTON)])],
    [
      'the button in the dark green',
      picture([CARD_EDGE, CARD, TEXT_LINE, { ...BUTTON, colour: PRIMARY_DARK }]),
    ],
    [
      'the card in the soft green',
      picture([CARD_EDGE, { ...CARD, colour: PRIMARY_SOFT }, TEXT_LINE, BUTTON]),
    ],
    ['the button missing', picture([CARD_EDGE, CARD, TEXT_LINE])],
  ];
  for (const [what, actual] of failing) {
    test(`${what} fails, with a diff picture`, () => {
      const result = comparePictures(actual, BASELINE);
      assert.equal(result.matches, false);
      assert.ok(result.differing > ALLOWED_PIXELS);
      assert.match(
        result.reason ?? '',
        new RegExp(`^\\d+ pixels differ \\(${ALLOWED_PIXELS} allowed\\)$`),
      );
      assert.ok(result.diff);
      const diff = PNG.sync.read(result.diff);
      assert.deepEqual([diff.width, diff.height], [WIDTH, HEIGHT]);
    });
  }

  test('the allowance is a count of pixels: one more than it fails', () => {
    // Lone dark dots on the page, each far from the others: none of them is smoothing.
    const specks = (count: number) =>
      Array.from({ length: count }, (_, n) => ({
        x: 5 + (n % 30) * 6,
        y: 300 + Math.floor(n / 30) * 4,
        colour: INK,
      }));
    const within = comparePictures(picture(SCREEN, specks(ALLOWED_PIXELS)), BASELINE);
    assert.equal(within.differing, ALLOWED_PIXELS);
    assert.equal(within.matches, true);
    const over = comparePictures(picture(SCREEN, specks(ALLOWED_PIXELS + 1)), BASELINE);
    assert.equal(over.differing, ALLOWED_PIXELS + 1);
    assert.equal(over.matches, false);
  });

  test('a picture of another size fails without comparing pixels', () => {
    const png = new PNG({ width: WIDTH, height: HEIGHT + 10 });
    const result = comparePictures(PNG.sync.write(png), BASELINE);
    assert.equal(result.matches, false);
    assert.match(result.reason ?? '', /200×410, its baseline 200×400/);
    assert.equal(result.diff, undefined);
  });
});
