import BaseIonicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof BaseIonicons>['name'];

// One icon family for the whole app, imported on its own to keep the bundle small. The glyphs
// are drawn with a font, so a screen reader would spell out a stray character: each icon is
// kept out of the accessibility tree, and what it means is said by the text or label beside it.
export function Ionicons(props: ComponentProps<typeof BaseIonicons>) {
  return (
    <BaseIonicons
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...props}
    />
  );
}
