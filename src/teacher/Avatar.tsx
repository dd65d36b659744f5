import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';
import { initialOf } from './batches';

type Props = {
  /** Image address, used as it comes. */
  uri?: unknown;
  name?: unknown;
  /** Letter shown when there is neither an image nor a name. */
  fallback: string;
  size?: number;
  tint?: string;
};

// A round photo, or the name's first letter on a coloured circle when there is no photo
// (or the photo cannot be loaded).
export const Avatar = memo(function Avatar({
  uri,
  name,
  fallback,
  size = 44,
  tint = colors.primary,
}: Props) {
  const [broken, setBroken] = useState(false);
  const address = typeof uri === 'string' && uri.trim() !== '' ? uri : undefined;
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (address && !broken) {
    return (
      <Image
        source={{ uri: address }}
        style={[styles.image, round]}
        onError={() => setBroken(true)}
        accessibilityIgnoresInvertColors
        testID="avatar-image"
      />
    );
  }
  return (
    <View style={[styles.letterBox, round, { backgroundColor: tint }]}>
      <Text style={[styles.letter, { fontSize: size * 0.42 }]}>{initialOf(name, fallback)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  image: { backgroundColor: colors.line },
  letterBox: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#ffffff', fontWeight: '800' },
});
