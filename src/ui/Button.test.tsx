import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from '@/ui/Button';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { colors, fontSize } from '@/ui/theme';

describe('Button', () => {
  it('is pressed by its name and can be given another name', () => {
    const onPress = jest.fn();
    render(<Button title="Save" accessibilityLabel="Save profile" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save profile' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Save')).toBeOnTheScreen();
  });

  it.each([
    ['large', 52],
    ['small', 46],
  ] as const)('while busy, at %s size, shows a spinner and does not react', (size, height) => {
    const onPress = jest.fn();
    render(<Button title="Pay" busy size={size} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button.props.accessibilityState).toEqual({ busy: true, disabled: true });
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Pay')).toBeNull();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(button.props.style).minHeight).toBe(height);
  });

  it.each(['large', 'small'] as const)('when disabled at %s size it says so and fades', (size) => {
    const onPress = jest.fn();
    render(<Button title="Redeem" disabled size={size} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Redeem' });
    expect(button.props.accessibilityState).toEqual({ disabled: true, busy: false });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      opacity: 0.5,
      backgroundColor: colors.primary,
    });
  });

  it.each([
    ['primary', colors.primary],
    ['danger', colors.bad],
    ['dark', colors.ink],
    ['info', colors.info],
    ['violet', colors.violet],
    ['amber', colors.warn],
  ] as const)('the %s tone fills the button', (tone, fill) => {
    render(<Button title="Go" tone={tone} onPress={() => {}} />);
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Go' }).props.style);
    expect(style.backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(colors.white);
  });

  it('the outline tone is a border with the text in the main colour', () => {
    render(<Button title="Previous" tone="outline" onPress={() => {}} />);
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Previous' }).props.style);
    expect(style).toMatchObject({ backgroundColor: 'transparent', borderColor: colors.primary });
    expect(StyleSheet.flatten(screen.getByText('Previous').props.style).color).toBe(colors.primary);
  });

  it('the small size is the compact action with the stronger, smaller text', () => {
    render(<Button title="Browse" size="small" icon="compass-outline" onPress={() => {}} />);
    const button = screen.getByRole('button', { name: 'Browse' });
    expect(StyleSheet.flatten(button.props.style).minHeight).toBe(46);
    expect(StyleSheet.flatten(screen.getByText('Browse').props.style)).toMatchObject({
      fontSize: fontSize.body,
      fontWeight: '800',
    });
  });

  it('PrimaryButton is the large button', () => {
    render(<PrimaryButton title="Continue" onPress={() => {}} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      minHeight: 52,
      backgroundColor: colors.primary,
    });
  });
});
