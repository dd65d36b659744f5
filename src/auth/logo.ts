import type { ImageSourcePropType } from 'react-native';

// Shipped at the size the sign-in screen draws it (3× its 90 points).
export const logo: ImageSourcePropType = require('@/../assets/logo.png');
