import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FooterBar } from '@/ui/FooterBar';
import { colors, spacing } from '@/ui/theme';

function renderBar(bottom: number, style?: object) {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
      <FooterBar testID="bar" style={style}>
        <Text>Pay</Text>
      </FooterBar>
    </SafeAreaInsetsContext.Provider>,
  );
  return StyleSheet.flatten(screen.getByTestId('bar').props.style);
}

describe('FooterBar', () => {
  it.each([
    [0, spacing.md],
    [34, 34 + spacing.md],
  ])('with a bottom inset of %p it is pinned to the foot, padded %p below', (bottom, padding) => {
    const style = renderBar(bottom);
    expect(screen.getByText('Pay')).toBeOnTheScreen();
    expect(style).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingBottom: padding,
      backgroundColor: colors.surface,
      borderTopColor: colors.line,
    });
  });

  it('adds the caller style to its own, and keeps the inset padding', () => {
    const style = renderBar(20, { flexDirection: 'row', paddingBottom: 0 });
    expect(style).toMatchObject({ flexDirection: 'row', position: 'absolute' });
    expect(style.paddingBottom).toBe(20 + spacing.md);
  });
});
