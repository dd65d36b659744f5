import type { ImageSourcePropType } from 'react-native';

// The web page preloads this file by its fixed address (public/index.html), so the screen asks for
// the same address rather than the bundler's hashed copy.
export const logo: ImageSourcePropType = { uri: '/logo.png', width: 270, height: 270 };
