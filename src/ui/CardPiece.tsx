import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from './theme';

/** Where a piece sits in its card: the first, one in the middle, the last, or the whole card. */
export type PiecePlace = 'top' | 'middle' | 'bottom' | 'alone';

type Props = {
  place: PiecePlace;
  /** The card's sunken inner area (an accordion's open body) rather than its white face. */
  sunken?: boolean;
  /** The card's inner padding at the sides, and at its top and bottom ends. */
  padded?: boolean;
  /** Room below the piece's content, as the space between the entries of a body. */
  spaced?: boolean;
  /** The hairline that divides a card's header from its body. */
  divided?: boolean;
  children?: ReactNode;
};

// A virtualised list draws a long card as several rows, so that only the rows near the screen
// exist. Each row draws its slice of the card's border; stacked, they read as one card.
export function CardPiece({ place, sunken, padded, spaced, divided, children }: Props) {
  const first = place === 'top' || place === 'alone';
  const last = place === 'bottom' || place === 'alone';
  return (
    <View
      style={[
        styles.piece,
        sunken && styles.sunken,
        first && styles.first,
        last && styles.last,
        padded && styles.padded,
        spaced && styles.spaced,
        padded && first && styles.paddedFirst,
        padded && last && styles.paddedLast,
        divided && styles.divided,
      ]}
    >
      {children}
    </View>
  );
}

export const CARD_GAP = spacing.md;

const styles = StyleSheet.create({
  piece: {
    backgroundColor: colors.surface,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.line,
    overflow: 'hidden',
  },
  sunken: { backgroundColor: colors.background },
  first: {
    borderTopWidth: 1,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
  },
  last: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
    marginBottom: CARD_GAP,
  },
  padded: { paddingHorizontal: spacing.lg },
  spaced: { paddingBottom: spacing.md },
  paddedFirst: { paddingTop: spacing.lg },
  paddedLast: { paddingBottom: spacing.lg },
  divided: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    paddingTop: spacing.lg,
  },
});
