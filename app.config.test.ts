/**
 * @jest-environment node
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { DEFAULT_API_URL, DEFAULT_WEBSITE_URL } from './src/app/config';

// What the Expo CLI makes of app.config.ts for each build profile of eas.json: the same command
// EAS runs before a build, with the profile's environment.

type Json = Record<string, unknown>;
type Profile = { env?: Record<string, string>; android?: Profile; ios?: Profile } & Json;

const ROOT = __dirname;
const SETTINGS = ['API_URL', 'WEBSITE_URL', 'POSTAL_LOOKUP_URL', 'COURSE_FALLBACK_IMAGE_URL'];
const eas = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8')) as {
  cli: Json;
  build: Record<string, Profile>;
};

function expoConfig(type: 'public' | 'introspect', env: Record<string, string> = {}): Json {
  // Only the profile's settings: none inherited from the shell that runs the tests.
  const childEnv: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1' };
  for (const key of SETTINGS) delete childEnv[key];
  Object.assign(childEnv, env);
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', type, '--json'],
    { cwd: ROOT, env: childEnv, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`expo config failed: ${result.stderr}`);
  return JSON.parse(result.stdout) as Json;
}

// A platform's environment: the profile's own, then the platform's over it.
const envOf = (profile: Profile, platform: 'android' | 'ios') => ({
  ...(profile.env ?? {}),
  ...(profile[platform]?.env ?? {}),
});

const TIMEOUT = 60_000;

describe('the public app configuration', () => {
  let config: Json;
  beforeAll(() => {
    config = expoConfig('public');
  }, TIMEOUT);

  it('names the app and keeps the build-time settings absent when unset', () => {
    expect(config).toMatchObject({
      name: 'KORVA',
      slug: 'korva',
      version: expect.stringMatching(/^\d+\.\d+\.\d+$/),
      icon: './assets/icon.png',
      ios: { bundleIdentifier: 'in.korva.app' },
      android: { package: 'in.korva.app' },
    });
    expect(config.extra).toEqual({});
  });

  it('shows the icon on the app colours while starting', () => {
    const plugins = config.plugins as unknown[];
    expect(plugins).toContainEqual([
      'expo-splash-screen',
      expect.objectContaining({
        image: './assets/icon.png',
        backgroundColor: '#0a0f1c',
        resizeMode: 'contain',
      }),
    ]);
    expect(fs.existsSync(path.join(ROOT, 'assets/icon.png'))).toBe(true);
  });

  it('asks Android for the network and notifications only', () => {
    const android = config.android as Json;
    expect(android.permissions).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
    expect(android.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ]),
    );
  });
});

describe('the native projects a production build makes', () => {
  let modResults: { ios: { infoPlist: Json }; android: { manifest: { manifest: Json } } };
  beforeAll(() => {
    const config = expoConfig('introspect', envOf(eas.build.production, 'ios'));
    modResults = (config._internal as { modResults: typeof modResults }).modResults;
  }, TIMEOUT);

  it('iOS: HTTPS only, no Face ID text, no export-compliance question', () => {
    const plist = modResults.ios.infoPlist;
    expect(plist.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
    expect(plist).not.toHaveProperty('NSFaceIDUsageDescription');
    expect(plist.ITSAppUsesNonExemptEncryption).toBe(false);
    // Push needs no usage text; no camera, photo library, location or microphone text either.
    expect(Object.keys(plist).filter((key) => /UsageDescription$/.test(key))).toEqual([]);
  });

  it('Android: the permissions kept in the manifest are the two the app uses', () => {
    const entries = modResults.android.manifest.manifest['uses-permission'] as { $: Json }[];
    const kept = entries.filter((entry) => entry.$['tools:node'] !== 'remove');
    expect(kept.map((entry) => entry.$['android:name'])).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
  });
});

describe('eas.json', () => {
  it('keeps the build numbers on EAS, and the release profiles raise them', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.preview.autoIncrement).toBe(true);
    expect(eas.build.production.autoIncrement).toBe(true);
    expect(Object.keys(eas.build)).toEqual(['development', 'preview', 'production']);
  });

  it('builds production for the stores against the institute defaults', () => {
    expect(eas.build.production.distribution).toBe('store');
    for (const platform of ['android', 'ios'] as const) {
      expect(envOf(eas.build.production, platform)).toEqual({
        API_URL: DEFAULT_API_URL,
        WEBSITE_URL: DEFAULT_WEBSITE_URL,
      });
    }
  });

  // One case per distinct environment: a profile whose platforms share it is built once here.
  const cases = Object.keys(eas.build).flatMap((name): [string, string][] => {
    const [android, ios] = (['android', 'ios'] as const).map((p) => envOf(eas.build[name], p));
    return JSON.stringify(android) === JSON.stringify(ios)
      ? [[name, 'android and ios']]
      : [
          [name, 'android'],
          [name, 'ios'],
        ];
  });

  it.each(cases)(
    '%s on %s bakes its own server addresses into the app',
    (name, platform) => {
      const env = envOf(eas.build[name], platform === 'ios' ? 'ios' : 'android');
      expect(env.API_URL).toMatch(/^https?:\/\/[^/]+\/api$/);
      expect(env.WEBSITE_URL).toMatch(/^https?:\/\/[^/]+$/);
      // Plain http only for a stand-in server on the developer's machine.
      if (name !== 'development') expect(env.API_URL).toMatch(/^https:/);
      const config = expoConfig('public', env);
      expect(config.extra).toMatchObject({ apiUrl: env.API_URL, websiteUrl: env.WEBSITE_URL });
    },
    TIMEOUT,
  );
});
