import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, fontSize, typography } from '@/ui/theme';

describe('Text', () => {
  it.each([
    ['title', typography.title],
    ['label', typography.label],
    ['small', typography.small],
    ['heading', { fontSize: fontSize.xxl, fontWeight: '800', color: colors.ink }],
    ['strong', { fontSize: fontSize.body, fontWeight: '700', color: colors.ink }],
    ['muted', { fontSize: fontSize.md, color: colors.muted }],
  ] as const)('the %s variant draws its look', (variant, look) => {
    render(<Text variant={variant}>Words</Text>);
    expect(StyleSheet.flatten(screen.getByText('Words').props.style)).toMatchObject(look);
  });

  it('is body text by default and takes a style over the variant', () => {
    render(
      <Text style={{ color: colors.bad }} accessibilityRole="header">
        Words
      </Text>,
    );
    const text = screen.getByRole('header', { name: 'Words' });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: typography.body.fontSize,
      color: colors.bad,
    });
  });
});
