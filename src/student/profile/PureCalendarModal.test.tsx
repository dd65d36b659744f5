import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { press } from '@/test/actions';
import { PureCalendarModal } from './PureCalendarModal';
import { SelectModal } from './SelectModal';

function Host({ onSelect }: { onSelect: (date: string) => void }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open"
        onPress={() => setVisible(true)}
      >
        <Text>Open</Text>
      </Pressable>
      <PureCalendarModal visible={visible} onClose={() => setVisible(false)} onSelect={onSelect} />
    </>
  );
}

const title = () => screen.getByText(/^[A-Z][a-z]{2} -?\d+$/).props.children as string;

describe('PureCalendarModal', () => {
  it('opens on January 2005 with six blanks before the 1st and the weekday heading', () => {
    render(<Host onSelect={jest.fn()} />);
    press('Open');
    expect(title()).toBe('Jan 2005');
    expect(screen.getAllByTestId('calendar-blank')).toHaveLength(6);
    expect(screen.getByRole('button', { name: '1 Jan 2005' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '31 Jan 2005' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '32 Jan 2005' })).toBeNull();
    for (const day of ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA']) {
      expect(screen.getByText(day)).toBeOnTheScreen();
    }
  });

  it('picks 7 March 2005 as 2005-03-07 and closes', () => {
    const onSelect = jest.fn();
    render(<Host onSelect={onSelect} />);
    press('Open');
    press('Next month');
    press('Next month');
    press('7 Mar 2005');
    expect(onSelect).toHaveBeenCalledWith('2005-03-07');
    expect(screen.queryByTestId('calendar-dialog')).toBeNull();
  });

  it('the year view lists 2025 down to 1986; a year keeps the month; "<" on January 1986 gives December 1985', () => {
    render(<Host onSelect={jest.fn()} />);
    press('Open');
    press('Next month');
    press('Feb 2005, choose a year');
    expect(screen.getByRole('radio', { name: 'Year 2025' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Year 1986' })).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: 'Year 1985' })).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Year 2026' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Year 2005' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Year 2024' }));
    expect(title()).toBe('Feb 2024');
    expect(screen.getByRole('button', { name: '29 Feb 2024' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '30 Feb 2024' })).toBeNull();
    expect(screen.getAllByTestId('calendar-blank')).toHaveLength(4);
    press('Next month');
    press('Mar 2024, choose a year');
    fireEvent.press(screen.getByRole('radio', { name: 'Year 2025' }));
    press('Previous month');
    expect(title()).toBe('Feb 2025');
    expect(screen.getByRole('button', { name: '28 Feb 2025' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '29 Feb 2025' })).toBeNull();

    press('Feb 2025, choose a year');
    fireEvent.press(screen.getByRole('radio', { name: 'Year 1986' }));
    press('Previous month');
    expect(title()).toBe('Jan 1986');
    press('Previous month');
    expect(title()).toBe('Dec 1985');
    press('Dec 1985, choose a year');
    expect(screen.getAllByRole('radio', { name: /^Year / })).not.toHaveLength(0);
    expect(screen.queryAllByRole('radio', { name: /^Year /, checked: true })).toEqual([]);
  });

  it('a tap on the backdrop closes without a choice, and the next opening starts over', () => {
    const onSelect = jest.fn();
    render(<Host onSelect={onSelect} />);
    press('Open');
    press('Previous month');
    press('Dec 2004, choose a year');
    fireEvent.press(screen.getByTestId('calendar-dialog-backdrop'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('calendar-dialog')).toBeNull();
    press('Open');
    expect(title()).toBe('Jan 2005');
    expect(screen.getByRole('button', { name: '15 Jan 2005' })).toBeOnTheScreen();
  });

  it.each(['CALENDAR', 'YEARS'])(
    'the arrows are named icons and "Close" closes without a choice, in the %s view',
    (view) => {
      const onSelect = jest.fn();
      render(<Host onSelect={onSelect} />);
      press('Open');
      if (view === 'YEARS') press('Jan 2005, choose a year');
      expect(screen.queryByText('<')).toBeNull();
      expect(screen.queryByText('>')).toBeNull();
      expect(screen.getByRole('button', { name: 'Previous month' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Next month' })).toBeOnTheScreen();
      expect(screen.getByText('Close')).toBeOnTheScreen();
      press('Close calendar');
      expect(onSelect).not.toHaveBeenCalled();
      expect(screen.queryByTestId('calendar-dialog')).toBeNull();
    },
  );
});

describe('SelectModal', () => {
  it('shows the options in order and hands back the tapped text', () => {
    const onSelect = jest.fn();
    render(
      <SelectModal
        visible
        title="Select District"
        options={['Surajpur  ', 'Lahaul &amp; Spiti']}
        onClose={jest.fn()}
        onSelect={onSelect}
      />,
    );
    expect(screen.getByText('Select District')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Lahaul &amp; Spiti' }));
    expect(onSelect).toHaveBeenCalledWith('Lahaul &amp; Spiti');
    fireEvent.press(screen.getByRole('button', { name: 'Surajpur  ' }));
    expect(onSelect).toHaveBeenLastCalledWith('Surajpur  ');
  });

  it('an empty list shows the title alone; hidden, it draws nothing', () => {
    const { rerender } = render(
      <SelectModal
        visible
        title="Select District"
        options={[]}
        onClose={jest.fn()}
        onSelect={jest.fn()}
      />,
    );
    expect(screen.getByText('Select District')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1); // the backdrop
    rerender(
      <SelectModal
        visible={false}
        title="Select District"
        options={['A']}
        onClose={jest.fn()}
        onSelect={jest.fn()}
      />,
    );
    expect(screen.queryByText('Select District')).toBeNull();
  });
});
