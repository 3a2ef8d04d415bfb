/**
 * @jest-environment node
 *
 * The native app config as each eas.json build profile resolves it, plugins applied
 * (`expo config --type introspect`: the Info.plist and manifest prebuild would write).
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { createAppConfig, releaseAddressProblem } from '../../app.config';
import { Palette } from '../ui/theme/palette';

const root = path.resolve(__dirname, '../..');
const expoCli = require.resolve('expo/bin/cli', { paths: [root] });
const run = promisify(execFile);

interface EasProfile {
  developmentClient?: boolean;
  distribution?: string;
  autoIncrement?: boolean;
  env?: Record<string, string>;
}
const eas = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
  cli: { appVersionSource?: string };
  build: Record<string, EasProfile>;
};

interface Introspected {
  name: string;
  scheme: string;
  icon: string;
  runtimeVersion: unknown;
  userInterfaceStyle: string;
  plugins: (string | [string, unknown])[];
  ios: { bundleIdentifier: string; infoPlist: Record<string, unknown> };
  android: {
    package: string;
    adaptiveIcon: { foregroundImage: string; backgroundColor: string };
  };
  web: { favicon: string; name: string };
  extra: Record<string, string>;
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: { 'uses-permission': { $: Record<string, string> }[] } };
      };
    };
  };
}

/** Clean of the caller's build settings, so only the profile's own env counts. */
function buildEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const key of ['BASE_URL', 'EAS_BUILD_PROFILE', 'IOS_BUNDLE_ID', 'ANDROID_PACKAGE'])
    delete env[key];
  return { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...extra };
}

async function introspect(extra: Record<string, string>): Promise<Introspected> {
  const { stdout } = await run(
    process.execPath,
    [expoCli, 'config', '--type', 'introspect', '--json'],
    { cwd: root, env: buildEnv(extra), maxBuffer: 16 * 1024 * 1024 },
  );
  return JSON.parse(stdout) as Introspected;
}

function pluginNames(config: Introspected): string[] {
  return config.plugins.map((p) => (typeof p === 'string' ? p : p[0]));
}

function androidPermissions(config: Introspected): { name: string; removed: boolean }[] {
  return config._internal.modResults.android.manifest.manifest['uses-permission'].map((p) => ({
    name: p.$['android:name'] ?? '',
    removed: p.$['tools:node'] === 'remove',
  }));
}

const profiles = Object.keys(eas.build);

describe('eas.json build profiles', () => {
  it('has development (with the dev client), preview and production, versions kept remotely', () => {
    expect(profiles).toEqual(expect.arrayContaining(['development', 'preview', 'production']));
    expect(eas.build.development?.developmentClient).toBe(true);
    expect(eas.build.production?.autoIncrement).toBe(true);
    expect(eas.cli.appVersionSource).toBe('remote');
  });

  it.each(profiles)('%s names its own BASE_URL', (profile) => {
    expect(eas.build[profile]?.env?.BASE_URL).toMatch(/^https?:\/\//);
  });
});

describe.each(profiles)('the %s build, resolved with its eas.json env', (profile) => {
  let config: Introspected;
  beforeAll(async () => {
    config = await introspect({ EAS_BUILD_PROFILE: profile, ...eas.build[profile]?.env });
  }, 60000);

  it('bakes in the profile address and the identifiers', () => {
    expect(config.extra.BASE_URL).toBe(eas.build[profile]?.env?.BASE_URL);
    expect(config.name).toBe('Velto');
    expect(config.scheme).toBe('velto');
    expect(config.ios.bundleIdentifier).toBe('com.velto.app');
    expect(config.android.package).toBe('com.velto.app');
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
  });

  it('keeps one plugin list with the launch screen, status bar, system UI and assets', () => {
    const names = pluginNames(config);
    expect(names).toEqual(
      expect.arrayContaining([
        'expo-splash-screen',
        'expo-status-bar',
        'expo-system-ui',
        'expo-asset',
        'expo-font',
        'expo-secure-store',
        'expo-web-browser',
        'expo-camera',
        'expo-dev-client',
      ]),
    );
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) {
      expect(() => require.resolve(`${name}/app.plugin.js`, { paths: [root] })).not.toThrow();
    }
  });

  it('ships our artwork, which exists, in the palette colours', () => {
    for (const file of [
      config.icon,
      config.android.adaptiveIcon.foregroundImage,
      config.web.favicon,
    ])
      expect(fs.existsSync(path.join(root, file))).toBe(true);
    expect(config.android.adaptiveIcon.backgroundColor).toBe(Palette.purple1);
    expect(config.web.name).toBe('Velto');
    expect(config.userInterfaceStyle).toBe('light');
  });

  it('asks for the camera only, with our text, and for no biometrics or microphone', () => {
    const plist = config.ios.infoPlist;
    expect(plist.NSCameraUsageDescription).toBe(
      'Allow Velto to use the camera to scan food barcodes.',
    );
    expect(plist).not.toHaveProperty('NSFaceIDUsageDescription');
    expect(plist).not.toHaveProperty('NSMicrophoneUsageDescription');

    const permissions = androidPermissions(config);
    const granted = permissions.filter((p) => !p.removed).map((p) => p.name);
    const removed = permissions.filter((p) => p.removed).map((p) => p.name);
    expect(granted.sort()).toEqual(['android.permission.CAMERA', 'android.permission.INTERNET']);
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
        'android.permission.RECORD_AUDIO',
      ]),
    );
  });
});

describe('the release address rule', () => {
  it.each([
    ['http://api.velto.example.com', 'plain http'],
    ['http://192.168.1.20:4000', 'plain http'],
    ['https://localhost:4000', 'loopback'],
    ['https://127.0.0.1', 'loopback'],
    ['https://127.3.4.5:8443', 'loopback'],
    ['https://[::1]:4000', 'loopback'],
    ['https://0.0.0.0', 'loopback'],
    ['https://api.localhost', 'loopback'],
    ['velto.example.com', 'not an address'],
  ])('refuses %s (%s)', (address, reason) => {
    expect(releaseAddressProblem(address)).toContain(reason);
  });

  it.each(['https://api.velto.example.com', 'https://127-0-0-1.example.com', 'https://10.0.0.2'])(
    'accepts %s',
    (address) => {
      expect(releaseAddressProblem(address)).toBeNull();
    },
  );

  it.each(['preview', 'production'])(
    'stops a %s build on a plain-http or default address, saying why',
    (profile) => {
      expect(() =>
        createAppConfig(
          {},
          { EAS_BUILD_PROFILE: profile, BASE_URL: 'http://api.velto.example.com' },
        ),
      ).toThrow(
        `The ${profile} build cannot be configured: BASE_URL "http://api.velto.example.com" is plain http`,
      );
      expect(() => createAppConfig({}, { EAS_BUILD_PROFILE: profile })).toThrow('loopback');
    },
  );

  it('lets development and local builds use the local server', () => {
    expect(createAppConfig({}, {}).extra?.BASE_URL).toBe('http://127.0.0.1:4000');
    expect(
      createAppConfig({}, { EAS_BUILD_PROFILE: 'development', BASE_URL: 'http://10.0.2.2:4000' })
        .extra?.BASE_URL,
    ).toBe('http://10.0.2.2:4000');
  });

  it('fails the real config resolution of a release build, with the message', async () => {
    await expect(
      introspect({ EAS_BUILD_PROFILE: 'production', BASE_URL: 'http://127.0.0.1:4000' }),
    ).rejects.toMatchObject({
      stderr: expect.stringContaining('The production build cannot be configured'),
    });
  }, 60000);
});
