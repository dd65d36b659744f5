import { StyleSheet } from 'react-native';

// Walks a rendered tree the way a screen reader and a thumb meet it: every element that reacts
// to a tap, with the role and the name it announces, and the size it offers.

/** The parts of a rendered test element this walk reads. */
export type ReactTestInstance = {
  type: unknown;
  props: Record<string, unknown>;
  parent: ReactTestInstance | null;
  children: (ReactTestInstance | string)[];
  findAll(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[];
};

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** Host elements that take a tap (Pressable, touchables, pressable texts); text fields aside. */
export function pressablesIn(root: ReactTestInstance): ReactTestInstance[] {
  return root.findAll(
    (node) =>
      isHost(node) &&
      node.type !== 'TextInput' &&
      (typeof node.props.onClick === 'function' || typeof node.props.onPress === 'function'),
  );
}

function textsIn(node: ReactTestInstance): string[] {
  const out: string[] = [];
  const visit = (item: ReactTestInstance | string) => {
    if (typeof item === 'string') {
      out.push(item);
      return;
    }
    for (const child of item.children) visit(child);
  };
  visit(node);
  return out;
}

export function roleOf(node: ReactTestInstance): string | undefined {
  const role: unknown = node.props.accessibilityRole ?? node.props.role;
  return typeof role === 'string' && role !== '' && role !== 'none' ? role : undefined;
}

/** The name a screen reader announces: the label, else the texts inside. */
export function nameOf(node: ReactTestInstance): string {
  const label: unknown = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string' && label.trim() !== '') return label.trim();
  return textsIn(node).join(' ').replace(/\s+/g, ' ').trim();
}

// A name of glyphs only ("›", "✕", "+") tells nobody what the button does.
const namesAnAction = (name: string) => /\p{L}/u.test(name);

function whereIs(node: ReactTestInstance): string {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const id: unknown = at.props.testID;
    if (typeof id === 'string' && id !== '') return id;
  }
  return '?';
}

// Icon fonts draw their glyphs from the private use area; they are not words.
const ICON_GLYPHS = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/gu;

export function describePressable(node: ReactTestInstance): string {
  const texts = textsIn(node).join(' ').replace(ICON_GLYPHS, '').replace(/\s+/g, ' ').trim();
  const name = nameOf(node).replace(ICON_GLYPHS, '').trim();
  return `role=${roleOf(node) ?? '—'} name="${name}" texts="${texts}" in ${whereIs(node)}`;
}

/** Every pressable lacking a role, or a name that says what it does. */
export function unlabelledPressables(root: ReactTestInstance): string[] {
  return pressablesIn(root)
    .filter((node) => !handsFocusToField(node))
    .filter((node) => !roleOf(node) || !namesAnAction(nameOf(node)))
    .map(describePressable);
}

// A tap area kept out of the accessibility tree on purpose, so that the labelled control inside
// it is what a screen reader focuses: the code boxes over their one hidden field, a policy row
// around its check box.
function handsFocusToField(node: ReactTestInstance): boolean {
  return (
    node.props.accessible === false &&
    node.findAll(
      (child) =>
        child !== node &&
        isHost(child) &&
        (child.type === 'TextInput' || roleOf(child) !== undefined) &&
        typeof child.props.accessibilityLabel === 'string' &&
        child.props.accessibilityLabel !== '',
    ).length > 0
  );
}

type Slop = { top: number; bottom: number; left: number; right: number };

function slopOf(value: unknown): Slop {
  if (typeof value === 'number') return { top: value, bottom: value, left: value, right: value };
  const record = (value && typeof value === 'object' ? value : {}) as Partial<Slop>;
  const side = (n: unknown) => (typeof n === 'number' ? n : 0);
  return {
    top: side(record.top),
    bottom: side(record.bottom),
    left: side(record.left),
    right: side(record.right),
  };
}

type Flat = Record<string, unknown>;
const flat = (node: ReactTestInstance | null): Flat =>
  (node
    ? (StyleSheet.flatten(node.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {})
    : {}) as Flat;

function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  for (let at = node.parent; at; at = at.parent) if (isHost(at)) return at;
  return null;
}

const numberOf = (value: unknown) => (typeof value === 'number' ? value : 0);
const grows = (style: Flat) => numberOf(style.flex) > 0 || numberOf(style.flexGrow) > 0;
const isRow = (style: Flat) =>
  style.flexDirection === 'row' || style.flexDirection === 'row-reverse';

function paddingOf(style: Flat) {
  const all = numberOf(style.padding);
  const pick = (own: unknown, axis: unknown) =>
    typeof own === 'number' ? own : typeof axis === 'number' ? axis : all;
  return {
    top: pick(style.paddingTop, style.paddingVertical),
    bottom: pick(style.paddingBottom, style.paddingVertical),
    left: pick(style.paddingLeft ?? style.paddingStart, style.paddingHorizontal),
    right: pick(style.paddingRight ?? style.paddingEnd, style.paddingHorizontal),
  };
}

/** The nearest host elements below a node. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child),
  );
}

type Size = { width: number; height: number };

/**
 * A lower bound of the laid-out size from the styles alone: fixed and least sizes, padding,
 * and the in-flow children (a line of text is at least its line height; an icon is square).
 */
export function sureSize(node: ReactTestInstance): Size {
  const style = flat(node);
  let width = Math.max(numberOf(style.width), numberOf(style.minWidth));
  let height = Math.max(numberOf(style.height), numberOf(style.minHeight));
  if (node.type === 'Text') {
    const line = numberOf(style.lineHeight) || numberOf(style.fontSize) || 14;
    const glyphs = textsIn(node).join('');
    height = Math.max(height, line);
    if ([...glyphs].length === 1) width = Math.max(width, numberOf(style.fontSize) || 14);
    return { width, height };
  }
  const gap = numberOf(style.gap);
  const inFlow = hostChildren(node).filter((child) => flat(child).position !== 'absolute');
  const sizes = inFlow.map(sureSize);
  const sum = (values: number[]) =>
    values.reduce((total, value) => total + value, 0) + gap * Math.max(0, values.length - 1);
  const most = (values: number[]) => Math.max(0, ...values);
  const row = isRow(style);
  const innerWidth = row ? sum(sizes.map((s) => s.width)) : most(sizes.map((s) => s.width));
  const innerHeight = row ? most(sizes.map((s) => s.height)) : sum(sizes.map((s) => s.height));
  const pad = paddingOf(style);
  width = Math.max(width, innerWidth + pad.left + pad.right);
  height = Math.max(height, innerHeight + pad.top + pad.bottom);
  return { width, height };
}

/**
 * The size a pressable is sure to offer a finger: its sure size plus its hit slop. "fills" is a
 * side that spans its parent (full-width buttons, equal shares of a row).
 */
export function targetOf(node: ReactTestInstance): {
  width: number | 'fills';
  height: number | 'fills';
} {
  const style = flat(node);
  const parent = flat(hostParent(node));
  const row = isRow(parent);
  const slop = slopOf(node.props.hitSlop);
  const size = sureSize(node);
  const stretches =
    (style.alignSelf ?? parent.alignItems ?? 'stretch') === 'stretch' &&
    style.width === undefined &&
    style.position !== 'absolute';
  // A scrim laid over the whole screen or sheet (StyleSheet.absoluteFill).
  const covers =
    style.position === 'absolute' &&
    [style.top, style.bottom, style.left, style.right].every((edge) => edge === 0);
  const widthFills =
    covers ||
    (typeof style.width === 'string' && style.width.endsWith('%')) ||
    (row ? grows(style) : stretches);
  const heightFills = covers || (typeof style.height === 'string' && style.height.endsWith('%'));
  return {
    width: widthFills ? 'fills' : size.width + slop.left + slop.right,
    height: heightFills ? 'fills' : size.height + slop.top + slop.bottom,
  };
}

/** Every pressable whose sure size (with hit slop) is below `least` points on a side. */
export function smallTargets(root: ReactTestInstance, least = 44): string[] {
  return pressablesIn(root).flatMap((node) => {
    const { width, height } = targetOf(node);
    const short = (side: number | 'fills') => side !== 'fills' && side < least;
    return short(width) || short(height)
      ? [`${width} × ${height}: ${describePressable(node)}`]
      : [];
  });
}

// Roles whose state is "checked", and those whose state is "selected" (ARIA allows
// aria-checked and aria-selected on these only).
const CHECKABLE = new Set(['radio', 'checkbox', 'switch', 'menuitemcheckbox', 'menuitemradio']);
const SELECTABLE = new Set(['tab', 'option', 'gridcell', 'row', 'columnheader', 'rowheader']);

/**
 * The props the element was written with: react-native turns `aria-*` into the host's
 * `accessibilityState`, so the ARIA that react-native-web would forward sits on the components
 * between this host and the host above.
 */
function writtenProps(node: ReactTestInstance): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...node.props };
  for (let at = node.parent; at && !isHost(at); at = at.parent) {
    for (const [key, value] of Object.entries(at.props)) if (!(key in merged)) merged[key] = value;
  }
  return merged;
}

// React Navigation draws the tab bar's items as tabs on the web and Android, but as buttons with a
// selected trait on iOS (which jest renders as); that is its choice, not ours to check.
const isLibraryTab = (node: ReactTestInstance) => /^tab-/.test(whereIs(node));

type State = { checked?: unknown; selected?: unknown; expanded?: unknown };

/**
 * Every control whose state a screen reader would miss: a radio, check box or switch without a
 * checked state, a tab without a selected state, a state the web build would not hear (no
 * matching `aria-*`), or a state ARIA does not allow on the role (a "selected" button).
 */
export function unstatedControls(root: ReactTestInstance): string[] {
  const hosts = root.findAll(
    (node) =>
      isHost(node) &&
      (roleOf(node) !== undefined ||
        (typeof node.props.accessibilityState === 'object' &&
          node.props.accessibilityState !== null)),
  );
  const out: string[] = [];
  for (const node of hosts) {
    const role = roleOf(node) ?? '';
    const state = (node.props.accessibilityState ?? {}) as State;
    const written = writtenProps(node);
    const faults: string[] = [];
    const needs = (key: keyof State, why: string) => {
      if (typeof state[key] !== 'boolean' && state[key] !== 'mixed') faults.push(why);
    };
    if (CHECKABLE.has(role)) needs('checked', 'no checked state');
    if (role === 'tab') needs('selected', 'no selected state');
    for (const key of ['checked', 'selected', 'expanded'] as const) {
      if (state[key] === undefined) continue;
      if (written[`aria-${key}`] !== state[key]) faults.push(`${key} not given as aria-${key}`);
    }
    if (state.checked !== undefined && !CHECKABLE.has(role)) faults.push(`checked on a ${role}`);
    if (state.selected !== undefined && !SELECTABLE.has(role) && !isLibraryTab(node)) {
      faults.push(`selected on a ${role}`);
    }
    if (faults.length > 0) out.push(`${faults.join(', ')}: ${describePressable(node)}`);
  }
  return out;
}
