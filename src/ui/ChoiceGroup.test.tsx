import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ChoiceGroup, type ChoiceLook } from './ChoiceGroup';
import { colors } from './theme';

const SIZES = ['Small', 'Medium', 'Large'] as const;

function Sizes({ look, scrolls }: { look?: ChoiceLook; scrolls?: boolean }) {
  const [size, setSize] = useState<string>('Medium');
  return (
    <ChoiceGroup
      label="Size"
      title="Size *"
      options={SIZES}
      value={size}
      onChange={setSize}
      look={look}
      scrolls={scrolls}
    />
  );
}

describe('ChoiceGroup', () => {
  it.each([
    ['a row', false],
    ['a sideways scrolling row', true],
  ])('in %s is one named radio group whose radios say which is checked', (_case, scrolls) => {
    render(<Sizes scrolls={scrolls} />);
    const group = screen.getByLabelText('Size');
    expect(group.props.accessibilityRole).toBe('radiogroup');
    expect(within(group).getByText('Size *')).toBeOnTheScreen();
    expect(within(group).getAllByRole('radio')).toHaveLength(3);
    expect(screen.getByRole('radio', { name: 'Medium' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Small' })).not.toBeChecked();
  });

  it('a press checks that choice alone', () => {
    render(<Sizes />);
    fireEvent.press(screen.getByRole('radio', { name: 'Large' }));
    expect(screen.getByRole('radio', { name: 'Large' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Medium' })).not.toBeChecked();
  });

  it.each<[ChoiceLook, string]>([
    ['form', colors.primarySoft],
    ['green', colors.primarySoft],
    ['blue', colors.infoSoft],
  ])('the %s look fills the checked chip with its soft colour', (look, fill) => {
    render(<Sizes look={look} />);
    expect(screen.getByRole('radio', { name: 'Medium' })).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByRole('radio', { name: 'Small' })).not.toHaveStyle({
      backgroundColor: fill,
    });
  });

  it('a card choice reads what it shows and, fixed, cannot be changed', () => {
    render(
      <ChoiceGroup
        label="Gateway"
        options={['UPI']}
        value="UPI"
        look="card"
        choiceStyle={{ borderWidth: 2 }}
        renderChoice={(option, selected) => <Text>{`${option} ${selected ? 'on' : 'off'}`}</Text>}
      />,
    );
    const radio = screen.getByRole('radio');
    expect(radio).toBeChecked();
    expect(radio).toHaveStyle({ borderWidth: 2 });
    expect(within(radio).getByText('UPI on')).toBeOnTheScreen();
    expect(radio.props.accessibilityLabel).toBeUndefined();
  });
});
