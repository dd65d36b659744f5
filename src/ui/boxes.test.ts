import { StyleSheet } from 'react-native';

import { iconBox, pill } from './boxes';
import { colors, radius } from './theme';

describe('iconBox', () => {
  it.each([
    [40, radius.md, colors.primarySoft],
    [48, radius.round, colors.white20],
    [24, 6, undefined],
  ])('a %p-point box with corner %p and background %p', (size, corner, background) => {
    const style = iconBox(size, corner, background);
    expect(style).toMatchObject({
      width: size,
      height: size,
      borderRadius: corner,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(style.backgroundColor).toBe(background);
  });

  it('leaves the background out when none is given, so a later style can set it', () => {
    const flat = StyleSheet.flatten([iconBox(22, 11), { backgroundColor: colors.primary }]);
    expect(flat.backgroundColor).toBe(colors.primary);
    expect(Object.keys(iconBox(22, 11))).not.toContain('backgroundColor');
  });
});

describe('pill', () => {
  it('lays its icon and word out in a row inside round ends', () => {
    expect(pill).toMatchObject({ flexDirection: 'row', alignItems: 'center' });
    expect(pill.borderRadius).toBe(radius.round);
  });
});
