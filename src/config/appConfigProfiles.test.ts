/**
 * @jest-environment node
 *
 * The native app config as each eas.json build profile resolves it, plugins applied
 * (`expo config --type introspect`: the Info.plist and manifest prebuild would write), and
 * the release rule that keeps placeholders out of every build that reaches members.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import {
  appIdentifierProblem,
  appStoreIdProblem,
  buildTarget,
  createAppConfig,
  PURPOSE_TEXTS,
  releaseAddressProblem,
} from '../../app.config';
import { RELEASE_SETTINGS, SETTING_NAMES } from './releaseSettingsFixture';

const root = path.resolve(__dirname, '../..');
/**
 * Resolved from the project root, so the CLI is the project's own copy and can be run by the
 * current Node binary without a shell.
 */
const expoCli = require.resolve('expo/bin/cli', { paths: [root] });
const run = promisify(execFile);

interface EasProfile {
  developmentClient?: boolean;
  distribution?: string;
  autoIncrement?: boolean;
  environment?: string;
  env?: Record<string, string>;
}
/**
 * The raw text is kept beside the parsed form, because one test searches all of it for setting
 * names and addresses, wherever they might be nested.
 */
const easText = fs.readFileSync(path.join(root, 'eas.json'), 'utf8');
const eas = JSON.parse(easText) as {
  cli: { appVersionSource?: string };
  build: Record<string, EasProfile>;
  submit: Record<string, unknown>;
};

/**
 * Only the parts of the CLI's JSON that the tests read. The output is cast to this type, not
 * checked, so a changed shape shows up as an undefined value in an assertion.
 * `_internal.modResults` holds the native files after the plugins have worked on them.
 */
interface Introspected {
  name: string;
  scheme: string;
  icon: string;
  runtimeVersion: unknown;
  userInterfaceStyle: string;
  plugins: (string | [string, unknown])[];
  ios: {
    bundleIdentifier: string;
    infoPlist: Record<string, unknown>;
    config?: { usesNonExemptEncryption?: boolean };
  };
  android: {
    package: string;
    adaptiveIcon: { foregroundImage: string; monochromeImage: string; backgroundColor: string };
  };
  web: { favicon: string; name: string };
  extra: Record<string, unknown>;
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: { 'uses-permission': { $: Record<string, string> }[] } };
      };
    };
  };
}

/** Clean of the caller's build settings and mode, so only the given env counts. */
function buildEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  // Works on a copy, so the test process keeps its own environment. `NODE_ENV` has to go as well,
  // since Jest sets it and `buildTarget` reads it.
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const key of [...SETTING_NAMES, 'EAS_BUILD_PROFILE', 'VELTO_BUILD', 'NODE_ENV'])
    delete env[key];
  // Xcode sets this variable; left at "Release" it would turn a run without a profile into a local
  // release and bring in the release rules.
  delete env.CONFIGURATION;
  // `extra` is spread last, so a case can set again any variable removed above.
  return { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...extra };
}

async function introspect(extra: Record<string, string>): Promise<Introspected> {
  // The introspected config is large, and Node kills the child once its output passes `maxBuffer`,
  // 1 MiB by default; this allows 16 MiB. A non-zero exit rejects with the child's `stderr` on the
  // error, which the release failure test reads.
  const { stdout } = await run(
    process.execPath,
    [expoCli, 'config', '--type', 'introspect', '--json'],
    { cwd: root, env: buildEnv(extra), maxBuffer: 16 * 1024 * 1024 },
  );
  return JSON.parse(stdout) as Introspected;
}

/**
 * A plugin is listed either as a bare name or as a pair of name and options.
 */
function pluginNames(config: Introspected): string[] {
  return config.plugins.map((p) => (typeof p === 'string' ? p : p[0]));
}

/**
 * A permission marked `tools:node="remove"` is still listed in the manifest, but tells the Android
 * manifest merger to drop it. Being listed is therefore not the same as being granted, and the two
 * have to be kept apart.
 */
function androidPermissions(config: Introspected): { name: string; removed: boolean }[] {
  return config._internal.modResults.android.manifest.manifest['uses-permission'].map((p) => ({
    name: p.$['android:name'] ?? '',
    removed: p.$['tools:node'] === 'remove',
  }));
}

/**
 * Taken from the file itself, so a profile added to eas.json gets the whole suite below.
 * `describe.each` needs the names while tests are being collected, hence the synchronous read
 * above.
 */
const profiles = Object.keys(eas.build);

describe('eas.json', () => {
  it('has development (with the dev client), preview and production, versions kept remotely', () => {
    expect(profiles).toEqual(expect.arrayContaining(['development', 'preview', 'production']));
    expect(eas.build.development?.developmentClient).toBe(true);
    expect(eas.build.production?.autoIncrement).toBe(true);
    expect(eas.cli.appVersionSource).toBe('remote');
  });

  it('holds no setting: each profile takes them from its EAS environment', () => {
    for (const profile of profiles) {
      // The environment must carry the profile's own name: a preview build pointed at "production"
      // would pick up the wrong settings.
      expect(eas.build[profile]?.environment).toBe(profile);
      expect(eas.build[profile]?.env ?? {}).toEqual({});
    }
    for (const name of SETTING_NAMES) expect(easText).not.toContain(name);
    // Beyond the known setting names, this keeps out any web address and the store submission
    // credentials.
    expect(easText).not.toMatch(/https?:\/\/|ascAppId|appleTeamId|serviceAccountKeyPath/);
  });
});

/** The env each profile is resolved with: the settings an EAS environment would hold. */
const profileEnv: Record<string, Record<string, string>> = {
  development: { EAS_BUILD_PROFILE: 'development' },
  preview: { EAS_BUILD_PROFILE: 'preview', ...RELEASE_SETTINGS, INTERCOM_APP_ID: '' },
  production: { EAS_BUILD_PROFILE: 'production', ...RELEASE_SETTINGS },
};

describe.each(profiles)('the %s build, resolved with its settings', (profile) => {
  let config: Introspected;
  // A profile without an entry in `profileEnv` resolves with an empty environment, so it is
  // treated as a development build.
  const env = profileEnv[profile] ?? {};
  // Resolved once per profile and shared by the tests below, as each run starts a separate CLI
  // process. The 60 seconds replace Jest's default of 5.
  beforeAll(async () => {
    config = await introspect(env);
  }, 60000);

  it('bakes in the settings and the identifiers', () => {
    // The development entry sets no address, so the built-in local server is expected there; the
    // other two profiles must show exactly what their settings hold.
    expect(config.extra.BASE_URL).toBe(env.BASE_URL ?? 'http://127.0.0.1:4000');
    expect(config.extra.PRIVACY_URL).toBe(env.PRIVACY_URL ?? 'https://velto.example.com/privacy');
    expect(config.name).toBe('Velto');
    expect(config.scheme).toBe('velto');
    expect(config.ios.bundleIdentifier).toBe('com.velto.app');
    expect(config.android.package).toBe('com.velto.app');
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
    expect(config.ios.config?.usesNonExemptEncryption).toBe(false);
  });

  it('keeps one plugin list, with the development launcher in development builds only', () => {
    const names = pluginNames(config);
    // Checks presence only, so order and further plugins are free; the lines below pin down the
    // two that depend on the profile.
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
      ]),
    );
    expect(names.includes('expo-dev-client')).toBe(profile === 'development');
    // The chat plugin follows the chat keys: preview blanks `INTERCOM_APP_ID` and development
    // never sets it, which leaves production alone with the plugin.
    expect(names.includes('@intercom/intercom-react-native')).toBe(profile === 'production');
    // A set drops repeats, so a plugin listed twice makes the two sizes differ.
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) {
      // Each listed name must resolve from the project root to a package with a config plugin, so
      // a listed plugin that is not installed fails here.
      expect(() => require.resolve(`${name}/app.plugin.js`, { paths: [root] })).not.toThrow();
    }
  });

  it("ships our artwork, which exists, the adaptive ground in the icon's own purple", () => {
    for (const file of [
      config.icon,
      config.android.adaptiveIcon.foregroundImage,
      config.android.adaptiveIcon.monochromeImage,
      config.web.favicon,
    ])
      expect(fs.existsSync(path.join(root, file))).toBe(true);
    // Takes the fill of the first `rect` in the drawing that has a six-digit hex colour. Without a
    // match the result is undefined and the comparison fails, so the icon must keep its ground as
    // such a `rect`. The comparison is case-sensitive, so the letters of the colour must be
    // written the same way in both places.
    const iconGround = /<rect [^>]*fill="(#[0-9A-Fa-f]{6})"/.exec(
      fs.readFileSync(path.join(root, 'assets/artwork/icon.svg'), 'utf8'),
    )?.[1];
    expect(config.android.adaptiveIcon.backgroundColor).toBe(iconGround);
    expect(config.web.name).toBe('Velto');
    expect(config.userInterfaceStyle).toBe('light');
  });

  it('asks for what its linked SDKs use, in our words, and declares the store scheme', () => {
    const plist = config.ios.infoPlist;
    // Only production is resolved with chat keys, so only there does the chat SDK need the
    // microphone, the photo library and the longer camera text. In the other builds those two keys
    // must be absent.
    const chat = profile === 'production';
    expect(plist.NSCameraUsageDescription).toBe(
      chat ? PURPOSE_TEXTS.cameraWithChat : PURPOSE_TEXTS.camera,
    );
    expect(plist.NSMicrophoneUsageDescription).toBe(chat ? PURPOSE_TEXTS.microphone : undefined);
    expect(plist.NSPhotoLibraryUsageDescription).toBe(
      chat ? PURPOSE_TEXTS.photoLibrary : undefined,
    );
    // The expo-secure-store plugin can add this key by itself, so its absence has to be checked.
    expect(plist).not.toHaveProperty('NSFaceIDUsageDescription');
    // iOS answers `canOpenURL` with false for a scheme that is not declared here, so store links
    // depend on this entry.
    expect(plist.LSApplicationQueriesSchemes).toEqual(['itms-apps']);

    const permissions = androidPermissions(config);
    const granted = permissions.filter((p) => !p.removed).map((p) => p.name);
    const removed = permissions.filter((p) => p.removed).map((p) => p.name);
    // Sorted first, as manifest order carries no meaning. The list is exact, so a plugin that
    // brings in a third permission fails the test, while the removed list below may grow.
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
  const notPublic = (why: string) => `${why}: a release build needs a public address`;
  it.each([
    ['http://api.velto.app', 'is plain http: a release build needs a public https address'],
    ['http://192.168.1.20:4000', 'is plain http: a release build needs a public https address'],
    ['https://localhost:4000', notPublic('uses the reserved name .localhost')],
    ['https://api.localhost', notPublic('uses the reserved name .localhost')],
    ['https://127.0.0.1', notPublic('points at a loopback address')],
    ['https://127.3.4.5:8443', notPublic('points at a loopback address')],
    ['https://[::1]:4000', notPublic('points at a loopback address')],
    ['https://0.0.0.0', notPublic('points at a loopback address')],
    ['https://10.0.0.1:4000', notPublic('points at a private network')],
    ['https://172.20.3.4', notPublic('points at a private network')],
    ['https://192.168.0.10', notPublic('points at a private network')],
    ['https://[fd12:3456::1]', notPublic('points at a private network')],
    ['https://169.254.10.1', notPublic('points at a link-local address')],
    ['https://[fe80::1]', notPublic('points at a link-local address')],
    ['https://100.64.0.1', notPublic('points at a carrier-grade NAT network')],
    ['https://100.127.255.1', notPublic('points at a carrier-grade NAT network')],
    ['https://8.8.8.8', notPublic('points at a bare IP address')],
    ['https://api.velto.example.com', notPublic('uses the reserved name example.com')],
    ['https://example.com/privacy', notPublic('uses the reserved name example.com')],
    ['https://example.net', notPublic('uses the reserved name example.net')],
    ['https://www.example.org', notPublic('uses the reserved name example.org')],
    ['https://velto.test', notPublic('uses the reserved name .test')],
    ['https://velto.invalid', notPublic('uses the reserved name .invalid')],
    ['https://velto.example', notPublic('uses the reserved name .example')],
    ['https://server.local', notPublic('uses the reserved name .local')],
    ['https://intranet', notPublic('is not a public host name')],
    ['velto.app', 'is not an address'],
  ])('refuses %s: "%s"', (address, message) => {
    // The whole message is compared, so it must name the setting and quote the address as it was
    // given.
    expect(releaseAddressProblem('BASE_URL', address)).toBe(`BASE_URL "${address}" ${message}`);
  });

  it('names a missing address', () => {
    expect(releaseAddressProblem('PRIVACY_URL', '')).toBe(
      'PRIVACY_URL is not set: a release build needs its public https address',
    );
  });

  // Near misses that must pass: "127-0-0-1" is a label and not an IP address, "examples.com" and
  // "testing" only resemble reserved names, and "100.velto.app" merely starts like a number.
  // Reserved names therefore have to be matched as whole labels, not as pieces of text.
  it.each([
    'https://api.velto.app',
    'https://velto.app/privacy',
    'https://127-0-0-1.velto.app',
    'https://examples.com',
    'https://testing.velto.app',
    'https://100.velto.app:8443/api',
  ])('accepts %s', (address) => {
    expect(releaseAddressProblem('BASE_URL', address)).toBeNull();
  });
});

describe('the release identifier rules', () => {
  // Besides the empty value, the rows cover one digit repeated, the run 1234567890, too few
  // digits, a leading zero and an "id" prefix.
  it.each([
    ['', 'IOS_APP_STORE_ID is not set'],
    ['0000000000', 'IOS_APP_STORE_ID "0000000000" is not an App Store id'],
    ['1111111111', 'is not an App Store id'],
    ['1234567890', 'is not an App Store id'],
    ['12345', 'is not an App Store id'],
    ['01612345678', 'is not an App Store id'],
    ['id1612345678', 'is not an App Store id'],
  ])('refuses the App Store id "%s"', (id, message) => {
    // Looks for a part of the message, since most rows give only its ending.
    expect(appStoreIdProblem(id)).toContain(message);
  });

  // Both ten and nine digits are accepted, so the length is not fixed at ten.
  it.each(['1612345678', '284882215'])('accepts the App Store id %s', (id) => {
    expect(appStoreIdProblem(id)).toBeNull();
  });

  it.each([
    ['com.example.velto', 'is in the reserved com.example namespace'],
    ['velto', 'is not an identifier like com.company.app'],
    ['com.velto-app', 'is not an identifier like com.company.app'],
  ])('refuses the package %s', (id, message) => {
    expect(appIdentifierProblem('ANDROID_PACKAGE', id)).toBe(`ANDROID_PACKAGE "${id}" ${message}`);
  });

  it('accepts com.velto.app', () => {
    expect(appIdentifierProblem('ANDROID_PACKAGE', 'com.velto.app')).toBeNull();
  });
});

describe('which builds are releases', () => {
  // The rows fix the order of precedence. `EAS_BUILD_PROFILE` beats both `VELTO_BUILD` and
  // `NODE_ENV`, and `VELTO_BUILD` beats `NODE_ENV`: with "production" and "development" set
  // together, the result is development. An empty environment also counts as development.
  it.each([
    [{}, 'development'],
    [{ EAS_BUILD_PROFILE: 'development', NODE_ENV: 'production' }, 'development'],
    [{ EAS_BUILD_PROFILE: 'preview' }, 'preview'],
    [{ EAS_BUILD_PROFILE: 'production', VELTO_BUILD: 'development' }, 'production'],
    [{ NODE_ENV: 'development' }, 'development'],
    [{ NODE_ENV: 'production' }, 'local release'],
    [{ NODE_ENV: 'production', VELTO_BUILD: 'development' }, 'development'],
    [{ VELTO_BUILD: 'release' }, 'local release'],
    [{ CONFIGURATION: 'Debug' }, 'development'],
    [{ CONFIGURATION: 'Release' }, 'local release'],
  ])('%j is a %s build', (env, name) => {
    const target = buildTarget(env);
    // A development target is recognised by its `kind`; `name` is read only for releases.
    expect(target.kind === 'development' ? 'development' : target.name).toBe(name);
  });

  it('holds every release, and only releases, to the rule, naming each setting', () => {
    for (const env of [
      { EAS_BUILD_PROFILE: 'production' },
      { NODE_ENV: 'production' },
      { CONFIGURATION: 'Release' },
    ]) {
      // Wrapped in a function because `toThrow` has to make the call itself, once per message.
      // Every message is looked for in the same error, so the problems must be gathered and
      // reported together, not one at a time.
      const attempt = () => createAppConfig({}, { ...env, BASE_URL: 'http://127.0.0.1:4000' });
      expect(attempt).toThrow('build cannot be configured:');
      for (const message of [
        '- BASE_URL "http://127.0.0.1:4000" is plain http',
        '- PRIVACY_URL is not set',
        '- TERMS_URL is not set',
        '- HELP_CENTER_URL is not set',
        '- FORGOT_PASSWORD_URL is not set',
        '- IOS_APP_STORE_ID is not set',
        '- INTERCOM_APP_ID is not set: a production build needs the coach chat',
      ])
        expect(attempt).toThrow(message);
    }
    // Chat keys are for production: a preview build may use the local chat stand-in.
    expect(() =>
      createAppConfig(
        {},
        { EAS_BUILD_PROFILE: 'preview', ...RELEASE_SETTINGS, INTERCOM_APP_ID: '' },
      ),
    ).not.toThrow();
    // The counterpart to the refusals above: with the full settings a production build goes
    // through.
    expect(() =>
      createAppConfig({}, { EAS_BUILD_PROFILE: 'production', ...RELEASE_SETTINGS }),
    ).not.toThrow();
  });

  it('lets development builds keep the local server and the page defaults', () => {
    const extra = createAppConfig({}, {}).extra;
    expect(extra?.BASE_URL).toBe('http://127.0.0.1:4000');
    // This default is one of the ids the release rule refuses, so it cannot reach a release build
    // unnoticed.
    expect(extra?.IOS_APP_STORE_ID).toBe('0000000000');
    expect(
      createAppConfig({}, { EAS_BUILD_PROFILE: 'development', BASE_URL: 'http://10.0.2.2:4000' })
        .extra?.BASE_URL,
    ).toBe('http://10.0.2.2:4000');
  });

  it('fails the real config resolution of a release build, with the message', async () => {
    // The calls above exercise `createAppConfig` directly; this one shows that the CLI really goes
    // through it and that the message reaches whoever runs the build.
    await expect(
      introspect({ EAS_BUILD_PROFILE: 'production', BASE_URL: 'http://127.0.0.1:4000' }),
    ).rejects.toMatchObject({
      stderr: expect.stringContaining('The production build cannot be configured'),
    });
  }, 60000);
});

describe('EAS linking', () => {
  it('starts from the config it is handed and takes the project id and owner from settings', () => {
    // Plays the part of the config Expo passes in, with a value at each level that could be lost
    // if a section were replaced instead of merged.
    const handed = {
      owner: 'someone',
      extra: { eas: { projectId: 'from-static-config' }, keptByEas: true },
      ios: { config: { googleMapsApiKey: 'kept' } },
      updates: { url: 'https://u.expo.dev/from-static-config' },
    };
    const fromStatic = createAppConfig(handed, {});
    expect(fromStatic.extra?.eas).toEqual({ projectId: 'from-static-config' });
    expect(fromStatic.extra?.keptByEas).toBe(true);
    expect(fromStatic.owner).toBe('someone');
    expect(fromStatic.updates).toEqual(handed.updates);
    // The encryption flag is added next to the handed key, so `ios.config` is merged and not
    // overwritten.
    expect(fromStatic.ios?.config).toEqual({
      googleMapsApiKey: 'kept',
      usesNonExemptEncryption: false,
    });

    // Given both, the settings win: the project id and the owner replace the handed ones.
    const fromSettings = createAppConfig(handed, {
      EAS_PROJECT_ID: '0f8a1c1e-7d7b-4d8e-9a53-2b1f0c6a9e11',
      EXPO_OWNER: 'velto',
    });
    expect(fromSettings.extra?.eas).toEqual({ projectId: '0f8a1c1e-7d7b-4d8e-9a53-2b1f0c6a9e11' });
    expect(fromSettings.owner).toBe('velto');
  });

  it('passes the project id through the real config resolution', async () => {
    // No profile is set, so this resolves as a development build and needs no release settings.
    const config = await introspect({ EAS_PROJECT_ID: '0f8a1c1e-7d7b-4d8e-9a53-2b1f0c6a9e11' });
    expect(config.extra.eas).toEqual({ projectId: '0f8a1c1e-7d7b-4d8e-9a53-2b1f0c6a9e11' });
  }, 60000);
});
