import { choiceProps, disclosureProps, progressProps, stateProps } from './a11yState';

describe('stateProps', () => {
  it.each([
    [{ checked: true }, { accessibilityState: { checked: true }, 'aria-checked': true }],
    [{ selected: false }, { accessibilityState: { selected: false }, 'aria-selected': false }],
    [{ expanded: true }, { accessibilityState: { expanded: true }, 'aria-expanded': true }],
    [
      { busy: true, disabled: true },
      {
        accessibilityState: { busy: true, disabled: true },
        'aria-busy': true,
        'aria-disabled': true,
      },
    ],
    [{}, { accessibilityState: {} }],
  ])('%p gives the phones their state and the web its ARIA', (state, props) => {
    expect(stateProps(state)).toEqual(props);
  });
});

describe('choiceProps', () => {
  it.each([
    ['radio', true, { accessibilityRole: 'radio', 'aria-checked': true }],
    ['checkbox', false, { accessibilityRole: 'checkbox', 'aria-checked': false }],
    ['switch', true, { accessibilityRole: 'switch', 'aria-checked': true }],
    // A tab is "selected", and a keyboard stop, which react-native-web doesn't make it by itself.
    ['tab', true, { accessibilityRole: 'tab', 'aria-selected': true, focusable: true }],
  ] as const)('a %s that is %p', (role, on, expected) => {
    const props = choiceProps(role, on);
    expect(props).toMatchObject(expected);
    expect(props.accessibilityState).toEqual(role === 'tab' ? { selected: on } : { checked: on });
    expect('aria-selected' in props && 'aria-checked' in props).toBe(false);
  });

  it('carries a busy or disabled state along', () => {
    expect(choiceProps('radio', false, { disabled: true })).toMatchObject({
      accessibilityState: { checked: false, disabled: true },
      'aria-disabled': true,
    });
  });
});

it('a section toggle is a button with its expanded state', () => {
  expect(disclosureProps(false)).toEqual({
    accessibilityRole: 'button',
    accessibilityState: { expanded: false },
    'aria-expanded': false,
  });
});

describe('progressProps', () => {
  it.each([
    [74.5, 74.5],
    [-3, 0],
    [140, 100],
    [Number.NaN, 0],
  ])('%p is announced as %p of 100', (now, shown) => {
    expect(progressProps('Attendance rate', now, 100, 'x')).toMatchObject({
      accessibilityRole: 'progressbar',
      accessibilityLabel: 'Attendance rate',
      accessibilityValue: { min: 0, max: 100, now: shown, text: 'x' },
      'aria-valuenow': shown,
      'aria-valuetext': 'x',
    });
  });
});
