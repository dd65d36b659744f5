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
  REQUEST_TIMEOUT_MS: process.env.REQUEST_TIMEOUT_MS,
};
const fromEnv = (name: string): string | undefined => env[name];

// The app's own colours (src/ui/theme.ts): night blue behind the icon, institute green.
const BRAND_NIGHT = '#0a0f1c';
const BRAND_GREEN = '#16a34a';

export default ({ config }: ConfigContext): ExpoConfig => {
  const pushProjectId = fromEnv('PUSH_PROJECT_ID');
  const extra: Record<string, unknown> = { ...(config.extra ?? {}) };
  const settings: [string, string][] = [
    ['apiUrl', 'API_URL'],
    ['websiteUrl', 'WEBSITE_URL'],
    ['postalLookupUrl', 'POSTAL_LOOKUP_URL'],
    ['webPostalLookupUrl', 'WEB_POSTAL_LOOKUP_URL'],
    ['courseFallbackImageUrl', 'COURSE_FALLBACK_IMAGE_URL'],
    ['requestTimeoutMs', 'REQUEST_TIMEOUT_MS'],
  ];
  for (const [key, env] of settings) {
    const value = fromEnv(env);
    if (value !== undefined) extra[key] = value;
  }
  if (pushProjectId !== undefined) {
    extra.pushProjectId = pushProjectId;
    extra.eas = { projectId: pushProjectId };
  }
  const usesPlainHttp = /^http:\/\//i.test(fromEnv('API_URL') ?? '');
  return {
    ...config,
    name: 'KORVA',
    slug: 'korva',
    // The version students see; EAS keeps and raises the build numbers (eas.json).
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    scheme: 'korva',
    ios: {
      bundleIdentifier: 'in.korva.app',
      supportsTablet: false,
      // Only the system's HTTPS: no export-compliance questions at each upload.
      config: { usesNonExemptEncryption: false },
      // HTTPS only; a build pointed at a stand-in server on the local network may use plain http.
      infoPlist: {
        NSAppTransportSecurity: {
          NSAllowsArbitraryLoads: false,
          ...(usesPlainHttp ? { NSAllowsLocalNetworking: true } : {}),
        },
      },
    },
    android: {
      package: 'in.korva.app',
      adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: BRAND_NIGHT },
      // The app talks to the institute's server and shows its push notifications; nothing more.
      permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
      // Asked for by libraries for features the app does not use: files are picked through the
      // system picker, notifications are never scheduled on the device, no overlay is drawn.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
    plugins: [
      // The credential is kept in the keychain without biometrics: no Face ID prompt text.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-web-browser',
      ['expo-notifications', { color: BRAND_GREEN }],
      '@react-native-community/datetimepicker',
      // The app icon on the same night blue as its own background, while the app starts.
      [
        'expo-splash-screen',
        {
          image: './assets/icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: BRAND_NIGHT,
        },
      ],
    ],
    extra,
  };
};
