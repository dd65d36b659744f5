import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { Text } from 'react-native';

import { iconGlyphs } from './iconGlyphs';

// The browser build draws the same glyphs as the phones' icon set, without its font loader: the
// font face is declared once and the browser swaps the glyphs in when the file arrives, so the
// first frame neither waits for the font nor draws every icon a second time once it is in.
const FAMILY = 'korva-icons';

export type IconName = keyof typeof iconGlyphs;

function declareFont(): void {
  if (typeof document === 'undefined' || !document.head) return;
  const file: unknown = require('../../assets/fonts/icons.ttf');
  const uri = typeof file === 'string' ? file : (file as { uri?: string } | null)?.uri;
  if (!uri) return;
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:${JSON.stringify(FAMILY)};src:url(${JSON.stringify(uri)});font-display:auto}`;
  document.head.appendChild(style);
}
declareFont();

// Kept out of the accessibility tree like the phones' icons: the text or label beside each says
// what it means.
export function Ionicons({
  name,
  size = 12,
  color,
  style,
  children,
  ...props
}: IconProps<IconName>) {
  const code = name ? iconGlyphs[name] : undefined;
  const glyph = name ? (code === undefined ? '?' : String.fromCodePoint(code)) : '';
  return (
    <Text
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      selectable={false}
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {glyph}
      {children}
    </Text>
  );
}
