import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings come from the environment; unset ones stay absent so the app's defaults apply.
// Each variable is named in full so the bundler can see which ones the app reads.
const env: Record<string, string | undefined> = {
  API_URL: process.env.API_URL,
  WEBSITE_URL: process.env.WEBSITE_URL,
  POSTAL_LOOKUP_URL: process.env.POSTAL_LOOKUP_URL,
  WEB_POSTAL_LOOKUP_URL: process.env.WEB_POSTAL_LOOKUP_URL,
  COURSE_FALLBACK_IMAGE_URL: process.env.COURSE_FALLBACK_IMAGE_URL,
  PUSH_PROJECT_ID: process.env.PUSH_PROJECT_ID,
};
const fromEnv = (name: string): string | undefined => env[name];

export default ({ config }: ConfigContext): ExpoConfig => {
  const pushProjectId = fromEnv('PUSH_PROJECT_ID');
  const extra: Record<string, unknown> = { ...(config.extra ?? {}) };
  const settings: [string, string][] = [
    ['apiUrl', 'API_URL'],
    ['websiteUrl', 'WEBSITE_URL'],
    ['postalLookupUrl', 'POSTAL_LOOKUP_URL'],
    ['webPostalLookupUrl', 'WEB_POSTAL_LOOKUP_URL'],
    ['courseFallbackImageUrl', 'COURSE_FALLBACK_IMAGE_URL'],
  ];
  for (const [key, env] of settings) {
    const value = fromEnv(env);
    if (value !== undefined) extra[key] = value;
  }
  if (pushProjectId !== undefined) {
    extra.pushProjectId = pushProjectId;
    extra.eas = { projectId: pushProjectId };
  }
  return {
    ...config,
    name: 'KORVA',
    slug: 'korva',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    scheme: 'korva',
    ios: { bundleIdentifier: 'in.korva.app', supportsTablet: false },
    android: {
      package: 'in.korva.app',
      adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#0a0f1c' },
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
    plugins: [
      'expo-secure-store',
      'expo-web-browser',
      ['expo-notifications', { color: '#16a34a' }],
      '@react-native-community/datetimepicker',
    ],
    extra,
  };
};
