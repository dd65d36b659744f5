import type { AccessibilityRole, AccessibilityState } from 'react-native';

// One way for a control to announce its state everywhere: phones read `accessibilityState`,
// while react-native-web ignores it and forwards only the ARIA props. Both are given.

export type ControlState = {
  selected?: boolean;
  checked?: boolean;
  expanded?: boolean;
  busy?: boolean;
  disabled?: boolean;
};

export type StateProps = {
  accessibilityState: AccessibilityState;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
  'aria-disabled'?: boolean;
};

/** The state of a control as `accessibilityState` plus the matching ARIA props. */
export function stateProps(state: ControlState): StateProps {
  const out: StateProps = { accessibilityState: {} };
  const keys = ['selected', 'checked', 'expanded', 'busy', 'disabled'] as const;
  for (const key of keys) {
    const value = state[key];
    if (value === undefined) continue;
    out.accessibilityState[key] = value;
    out[`aria-${key}`] = value;
  }
  return out;
}

export type ChoiceRole = 'radio' | 'checkbox' | 'switch' | 'tab';

/**
 * A choice with its role and whether it is on: radios, checkboxes and switches are "checked",
 * tabs are "selected" (ARIA allows `aria-checked` and `aria-selected` on those roles only).
 */
export function choiceProps(
  role: ChoiceRole,
  on: boolean,
  extra: Omit<ControlState, 'checked' | 'selected'> = {},
): StateProps & { accessibilityRole: AccessibilityRole; focusable?: boolean } {
  const state = role === 'tab' ? { ...extra, selected: on } : { ...extra, checked: on };
  return {
    accessibilityRole: role,
    // react-native-web makes buttons, radios, checkboxes and switches tab stops, not tabs.
    ...(role === 'tab' ? { focusable: true } : {}),
    ...stateProps(state),
  };
}

/** A button that opens and closes a section below it. */
export function disclosureProps(expanded: boolean) {
  return { accessibilityRole: 'button' as const, ...stateProps({ expanded }) };
}

/** The group around radios (one choice among them), named by what is chosen. */
export function radioGroupProps(label: string) {
  return { accessibilityRole: 'radiogroup' as const, accessibilityLabel: label };
}

/** A bar that shows how far along something is, from 0 to `max`, with its name and value. */
export function progressProps(label: string, now: number, max = 100, text?: string) {
  const value = Math.min(max, Math.max(0, Number.isFinite(now) ? now : 0));
  return {
    accessibilityRole: 'progressbar' as const,
    accessibilityLabel: label,
    accessibilityValue: { min: 0, max, now: value, ...(text ? { text } : {}) },
    'aria-valuemin': 0,
    'aria-valuemax': max,
    'aria-valuenow': value,
    ...(text ? { 'aria-valuetext': text } : {}),
  };
}
