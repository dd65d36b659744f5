import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { iconBox } from '@/ui/boxes';
import { Ionicons } from '@/ui/icons';
import { colors, fontSize, pressedStyle, radius, shadow, spacing } from '@/ui/theme';
import { type BadgeSources, tileBadgeOf } from './badges';
import { type Tile, tilesFor } from './tiles';

const COLUMNS = 3;
const GAP = spacing.md;

type Props = {
  ids: readonly string[];
  badges: BadgeSources;
  onOpen: (tile: Tile) => void;
  /** The horizontal padding of the screen around the grid. */
  inset: number;
};

// The student's chosen tiles, three to a row.
export function TileGrid({ ids, badges, onOpen, inset }: Props) {
  const { width } = useWindowDimensions();
  const tileWidth = Math.floor((width - inset * 2 - GAP * (COLUMNS - 1)) / COLUMNS);
  // Small phones get smaller type, so labels break between words and badges stay on one line.
  const narrow = tileWidth < 104;
  const tiles = tilesFor(ids);
  return (
    <View style={styles.grid} testID="tile-grid">
      {tiles.map((tile, index) => {
        const badge = tileBadgeOf(tile.id, badges);
        return (
          <Pressable
            key={`${tile.id}-${index}`}
            accessibilityRole="button"
            // No label: the tile reads its name and then its badge, as drawn.
            onPress={() => onOpen(tile)}
            style={({ pressed }) => [styles.tile, { width: tileWidth }, pressed && styles.pressed]}
          >
            <View style={styles.iconWrap}>
              <Ionicons name={tile.icon} size={26} color={colors.primary} />
            </View>
            <Text
              style={[styles.label, narrow && styles.labelNarrow]}
              numberOfLines={2}
              adjustsFontSizeToFit
              minimumFontScale={0.8}
            >
              {tile.label}
            </Text>
            {badge ? (
              <View style={styles.badgeSlot}>
                <View
                  style={[
                    styles.badge,
                    { backgroundColor: badge.tone === 'bad' ? colors.bad : colors.good },
                  ]}
                >
                  <Text
                    style={[styles.badgeText, narrow && styles.badgeTextNarrow]}
                    numberOfLines={1}
                  >
                    {badge.label}
                  </Text>
                </View>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tile: {
    minHeight: 120,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    paddingTop: spacing.xxl,
    paddingBottom: spacing.md,
    paddingHorizontal: spacing.xs,
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.line,
    ...shadow,
  },
  // The usual fade, and a slight shrink so a held tile reads as pushed in.
  pressed: { ...pressedStyle, transform: [{ scale: 0.98 }] },
  iconWrap: iconBox(48, radius.round, colors.primarySoft),
  label: { fontSize: fontSize.md, fontWeight: '700', color: colors.text, textAlign: 'center' },
  labelNarrow: { fontSize: fontSize.xs },
  badgeSlot: { position: 'absolute', top: 6, left: 4, right: 6, alignItems: 'flex-end' },
  badge: { paddingHorizontal: 7, paddingVertical: 2, borderRadius: radius.round },
  badgeText: { color: colors.white, fontSize: fontSize.xs, fontWeight: '800', letterSpacing: 0.3 },
  badgeTextNarrow: { fontSize: fontSize.xxs, letterSpacing: 0 },
});
