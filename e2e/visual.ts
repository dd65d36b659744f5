import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

// A colour difference below this (pixelmatch's YIQ scale, 0–1) is the same pixel. The soft tints
// of the theme sit 0.07–0.10 from white and the primary green 0.10 from its dark shade, so
// pixelmatch's usual 0.1 would let a card or a button change shade unseen.
export const PIXEL_THRESHOLD = 0.05;
// Differing pixels a picture may still have: a few glyph edges drawn a step apart. The clock, the
// fonts and the viewport are fixed, so a run draws the same picture; a card moved by one row
// already differs in hundreds of pixels.
export const ALLOWED_PIXELS = 20;

export type Comparison = {
  matches: boolean;
  /** Why it failed, in words for the test's error; undefined when it matches. */
  reason?: string;
  differing: number;
  /** The differing pixels drawn red over a faded copy of the baseline; absent when sizes differ. */
  diff?: Buffer;
};

/** Compares two PNG pictures pixel by pixel, with the tolerance above unless told otherwise. */
export function comparePictures(
  actual: Buffer,
  baseline: Buffer,
  options: { threshold?: number; allowedPixels?: number } = {},
): Comparison {
  const threshold = options.threshold ?? PIXEL_THRESHOLD;
  const allowedPixels = options.allowedPixels ?? ALLOWED_PIXELS;
  const a = PNG.sync.read(actual);
  const b = PNG.sync.read(baseline);
  if (a.width !== b.width || a.height !== b.height) {
    return {
      matches: false,
      reason: `the picture is ${a.width}×${a.height}, its baseline ${b.width}×${b.height}`,
      differing: Math.max(a.width * a.height, b.width * b.height),
    };
  }
  const diff = new PNG({ width: a.width, height: a.height });
  const differing = pixelmatch(a.data, b.data, diff.data, a.width, a.height, { threshold });
  const matches = differing <= allowedPixels;
  return {
    matches,
    reason: matches ? undefined : `${differing} pixels differ (${allowedPixels} allowed)`,
    differing,
    diff: PNG.sync.write(diff),
  };
}
