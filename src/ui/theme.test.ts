import { AA, contrastRatio } from '@/lib/contrast';
import { colors, monospaceFor } from './theme';

type Token = keyof typeof colors;

// Every text (or icon) colour of the theme on the surfaces the screens draw it on.
const TEXT_ON: [Token, Token[]][] = [
  ['ink', ['surface', 'background', 'line', 'primarySoft', 'warnSoft', 'badSoft', 'infoSoft']],
  ['text', ['surface', 'background', 'line']],
  ['muted', ['surface', 'background', 'line', 'primarySoft', 'violetSoft', 'infoSoft', 'infoWash']],
  ['faint', ['surface', 'background']],
  ['primary', ['surface', 'background', 'primarySoft']],
  ['primaryDark', ['surface', 'background', 'primarySoft']],
  ['good', ['surface', 'background', 'goodSoft']],
  ['warn', ['surface', 'background', 'warnSoft']],
  ['bad', ['surface', 'background', 'badSoft']],
  ['info', ['surface', 'background', 'infoSoft']],
  ['violet', ['surface', 'violetSoft']],
  ['cyan', ['surface', 'cyanSoft']],
  ['grey', ['surface', 'background']],
  ['surface', ['primary', 'primaryDark', 'good', 'warn', 'bad', 'info', 'violet', 'cyan', 'night']],
  ['white', ['primary', 'bad', 'warn', 'referralBlue', 'referralIndigo']],
  ['warnInk', ['warnSoft', 'warnWash']],
  ['cyanInk', ['cyanWash']],
  ['ink', ['primaryWash', 'primaryTint', 'badWash', 'infoWash']],
];

const pairs = TEXT_ON.flatMap(([fg, backs]) => backs.map((bg) => [fg, bg] as const));

describe('theme contrast', () => {
  it.each(pairs)('%s text on %s reaches 4.5:1', (fg, bg) => {
    expect(contrastRatio(colors[fg], colors[bg])).toBeGreaterThanOrEqual(AA.text);
  });
});

describe('monospaceFor', () => {
  it.each<[string, string]>([
    ['ios', 'Menlo'],
    ['android', 'monospace'],
  ])('%s uses the face %p', (os, face) => {
    expect(monospaceFor(os)).toBe(face);
  });

  it('the web build names a stack that ends on the generic monospace family', () => {
    const stack = monospaceFor('web')
      .split(',')
      .map((name) => name.trim());
    expect(stack[0]).toBe('ui-monospace');
    expect(stack).toContain('Menlo');
    expect(stack.at(-1)).toBe('monospace');
  });
});
