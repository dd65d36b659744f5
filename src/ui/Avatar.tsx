import { memo, type ReactNode, useState } from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from './theme';

type Props = {
  /** Image address, used as it comes. */
  uri?: unknown;
  /** Shown on the circle when there is no photo; each screen has its own rule for it. */
  letter: string;
  /** What a photo that cannot be loaded leaves: the letter (most screens) or an empty circle. */
  failedPhoto?: 'letter' | 'empty';
  /** Inside a control with a name of its own, the letter is drawn only, not read. */
  letterHidden?: boolean;
  size?: number;
  /** The circle behind the letter. */
  tint?: string;
  /** The letter's colour. */
  ink?: string;
  letterSize?: number;
  /** Frame of the circle (border, shadow, margins). */
  style?: StyleProp<ViewStyle>;
  imageTestID?: string;
  imageLabel?: string;
  /** Drawn over the circle and clipped to it, e.g. an upload spinner. */
  children?: ReactNode;
};

// A round photo, or a letter on a coloured circle when there is no photo (or, unless the screen
// asks for an empty circle, when the photo cannot be loaded).
export const Avatar = memo(function Avatar({
  uri,
  letter,
  failedPhoto = 'letter',
  letterHidden = false,
  size = 44,
  tint = colors.primary,
  ink = colors.white,
  letterSize,
  style,
  imageTestID = 'avatar-image',
  imageLabel,
  children,
}: Props) {
  // Remembers the address that failed, so a new photo gets its own chance.
  const [failed, setFailed] = useState<string | undefined>();
  const address = typeof uri === 'string' && uri.trim() !== '' ? uri : undefined;
  const showPhoto = address !== undefined && failed !== address;
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.circle, round, !showPhoto && { backgroundColor: tint }, style]}>
      {showPhoto ? (
        <Image
          source={{ uri: address }}
          style={styles.image}
          onError={() => setFailed(address)}
          accessibilityIgnoresInvertColors
          accessibilityLabel={imageLabel}
          testID={imageTestID}
        />
      ) : address !== undefined && failedPhoto === 'empty' ? null : (
        <Text
          style={[styles.letter, { color: ink, fontSize: letterSize ?? size * 0.42 }]}
          aria-hidden={letterHidden}
        >
          {letter}
        </Text>
      )}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { width: '100%', height: '100%', backgroundColor: colors.line },
  letter: { fontWeight: '800' },
});
