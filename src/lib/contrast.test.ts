import { contrastRatio, luminance } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#fff', '#000', 21],
    ['#767676', '#ffffff', 4.54],
    ['#16a34a', '#ffffff', 3.3],
    ['#ffffff', '#16a34a', 3.3],
  ])('%s on %s is %s:1', (fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
  });

  it('weighs green most and blue least, as the eye does', () => {
    expect(luminance('#00ff00')).toBeGreaterThan(luminance('#ff0000'));
    expect(luminance('#ff0000')).toBeGreaterThan(luminance('#0000ff'));
  });

  it.each(['', '#12', 'green', '#12345g', 'rgba(0,0,0,1)'])('refuses %p', (text) => {
    expect(() => contrastRatio(text, '#ffffff')).toThrow('Not a hex colour');
  });
});
