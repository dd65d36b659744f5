import { monospaceFor } from './theme';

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
