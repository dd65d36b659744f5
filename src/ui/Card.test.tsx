import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Card } from '@/ui/Card';
import { colors, radius, shadow, spacing } from '@/ui/theme';

describe('Card', () => {
  it.each([
    ['outlined', { borderWidth: 1, borderColor: colors.line }],
    ['raised', { shadowOpacity: shadow.shadowOpacity, elevation: shadow.elevation }],
  ] as const)('the %s look is a white card with its own edge', (look, edge) => {
    render(
      <Card look={look} testID="card">
        <Text>Inside</Text>
      </Card>,
    );
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({
      backgroundColor: colors.surface,
      borderRadius: radius.lg,
      padding: spacing.lg,
      ...edge,
    });
  });

  it('takes a style over its own', () => {
    render(<Card testID="card" style={{ padding: spacing.md, borderRadius: radius.md }} />);
    const style = StyleSheet.flatten(screen.getByTestId('card').props.style);
    expect(style).toMatchObject({ padding: spacing.md, borderRadius: radius.md });
    expect(style.borderWidth).toBe(1);
  });
});
