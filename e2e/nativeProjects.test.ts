/**
 * The native projects as `expo prebuild` writes them, in a scratch copy of the app: a
 * development build and a production build with release settings. Reads the Info.plist,
 * the privacy manifest and the Android manifest that would be compiled, and which native
 * modules autolinking would link.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import plist from '@expo/plist';

import { PURPOSE_TEXTS } from '../app.config';
import { RELEASE_SETTINGS, SETTING_NAMES } from '../src/config/releaseSettingsFixture';

const root = path.resolve(__dirname, '..');
/**
 * Only these entries are copied into the scratch project, so anything else that prebuild has to
 * find beside them must be added here.
 */
const PROJECT_FILES = [
  'package.json',
  'app.config.ts',
  'react-native.config.js',
  'eas.json',
  'index.ts',
  'tsconfig.json',
  'assets',
];

/**
 * The files are read once, right after prebuild, but linked starts a new process in the scratch
 * directory at each call, so that directory must last until the tests are over.
 */
interface NativeProject {
  infoPlist: Record<string, unknown>;
  infoPlistText: string;
  privacy: Record<string, unknown>;
  manifest: string;
  linked: (platform: 'ios' | 'android') => string[];
}

/**
 * Gives the child processes a copy of this process's environment without the settings that would
 * change the build, so a developer's shell or a CI job cannot alter the result. process.env itself
 * stays as it was.
 */
function cleanEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const key of [...SETTING_NAMES, 'EAS_BUILD_PROFILE', 'VELTO_BUILD', 'NODE_ENV'])
    delete env[key];
  delete env.CONFIGURATION;
  // The extra settings are spread last so that they can bring back a name deleted above: the
  // production build passes EAS_BUILD_PROFILE again, while the development build goes without it.
  return { ...env, EXPO_NO_TELEMETRY: '1', CI: '1', ...extra };
}

/** Prebuilds a copy of the app with these settings and reads what it wrote. */
function prebuild(work: string, name: string, settings: Record<string, string>): NativeProject {
  const dir = path.join(work, name);
  // Without the recursive option this throws if the directory exists, so each name can be used
  // once per work directory.
  fs.mkdirSync(dir);
  for (const file of PROJECT_FILES)
    fs.cpSync(path.join(root, file), path.join(dir, file), { recursive: true });
  // A link spares copying or installing the packages, which --no-install leaves out too. Removing
  // the work directory later removes the link and not the packages behind it.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  const env = cleanEnv(settings);
  // A non-zero exit throws and so fails the before hook. With piped output the child's messages
  // stay out of the test report and travel on the error.
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env,
    stdio: 'pipe',
  });
  const infoPlistText = fs.readFileSync(path.join(dir, 'ios/Velto/Info.plist'), 'utf8');
  return {
    infoPlist: plist.parse(infoPlistText) as Record<string, unknown>,
    infoPlistText,
    privacy: plist.parse(
      fs.readFileSync(path.join(dir, 'ios/Velto/PrivacyInfo.xcprivacy'), 'utf8'),
    ) as Record<string, unknown>,
    manifest: fs.readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
    // Autolinking runs with the same directory and environment as prebuild, so its answer belongs
    // to the same settings. The result is the package names, which are the keys of the
    // dependencies object. The buffer is raised to 16 MiB because output beyond Node's default
    // limit would end the child with an error.
    linked: (platform) => {
      const out = execFileSync(
        'npx',
        ['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'],
        { cwd: dir, env, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
      );
      return Object.keys((JSON.parse(out) as { dependencies: object }).dependencies);
    },
  };
}

/**
 * Searched for as plain text, which is why the Info.plist is kept unparsed as well: a trace is
 * found under whatever key or nesting it stands.
 */
const LAUNCHER_TRACES = ['Expo Dev Launcher', '_expo._tcp', 'exp+velto', 'NSAllowsLocalNetworking'];

describe('the native projects prebuild writes', () => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-prebuild-'));
  let development: NativeProject;
  let production: NativeProject;
  // Both projects are built once, one after the other, and the tests only read them, so the tests
  // do not depend on their order.
  before(() => {
    development = prebuild(work, 'development', {});
    production = prebuild(work, 'production', {
      EAS_BUILD_PROFILE: 'production',
      ...RELEASE_SETTINGS,
    });
  });
  after(() => fs.rmSync(work, { recursive: true, force: true }));

  it('production: every linked SDK has its purpose strings, in our words', () => {
    // The purpose strings below are needed because this SDK is linked, so that is established
    // first.
    assert.ok(production.linked('ios').includes('@intercom/intercom-react-native'));
    assert.equal(production.infoPlist.NSCameraUsageDescription, PURPOSE_TEXTS.cameraWithChat);
    assert.equal(production.infoPlist.NSMicrophoneUsageDescription, PURPOSE_TEXTS.microphone);
    assert.equal(production.infoPlist.NSPhotoLibraryUsageDescription, PURPOSE_TEXTS.photoLibrary);
    assert.equal(production.infoPlist.ITSAppUsesNonExemptEncryption, false);
  });

  it('development without chat keys: the chat SDK is not linked, so it asks for the camera only', () => {
    for (const platform of ['ios', 'android'] as const)
      assert.ok(!development.linked(platform).includes('@intercom/intercom-react-native'));
    // A package that must be there shows that the list was really read. An empty list would pass
    // the two checks above as well.
    assert.ok(development.linked('ios').includes('react-native-screens'));
    assert.equal(development.infoPlist.NSCameraUsageDescription, PURPOSE_TEXTS.camera);
    // A key missing from the plist reads as undefined, so this asserts that no text was written at
    // all.
    assert.equal(development.infoPlist.NSMicrophoneUsageDescription, undefined);
    assert.equal(development.infoPlist.NSPhotoLibraryUsageDescription, undefined);
  });

  it('links the network-state library on both phones: waiting changes go when the network returns', () => {
    for (const platform of ['ios', 'android'] as const)
      assert.ok(development.linked(platform).includes('@react-native-community/netinfo'));
  });

  it('declares the store schemes on both platforms', () => {
    for (const project of [development, production]) {
      // deepEqual allows this one scheme and no other, so adding a scheme to the app means
      // changing this line.
      assert.deepEqual(project.infoPlist.LSApplicationQueriesSchemes, ['itms-apps']);
      // The wide gaps let other entries stand before and after inside the queries element, while
      // the action and the market scheme must sit together in one intent with only white space
      // between them.
      assert.match(
        project.manifest,
        /<queries>[\s\S]*<intent>\s*<action android:name="android.intent.action.VIEW"\/>\s*<data android:scheme="market"\/>\s*<\/intent>[\s\S]*<\/queries>/,
      );
    }
  });

  it('wants the camera without requiring it', () => {
    for (const project of [development, production]) {
      assert.match(
        project.manifest,
        /<uses-feature android:name="android.hardware.camera" android:required="false"\/>/,
      );
      // The check above is met by one good entry. This one fails if the camera feature is also
      // named anywhere without required="false" straight after it, which would make the camera a
      // requirement.
      assert.doesNotMatch(
        project.manifest,
        /android.hardware.camera"(?! android:required="false")/,
      );
    }
  });

  it('keeps the development launcher out of the release, and only there', () => {
    for (const trace of LAUNCHER_TRACES) {
      assert.ok(!production.infoPlistText.includes(trace), `release Info.plist has ${trace}`);
      assert.ok(!production.manifest.includes(trace), `release manifest has ${trace}`);
    }
    // The development build must contain these two traces, which shows that the search can find
    // them and that their absence from the release means something.
    assert.ok(development.infoPlistText.includes('Expo Dev Launcher'));
    assert.ok(development.manifest.includes('exp+velto'));
  });

  it('declares the collected data in the privacy manifest, linked and not for tracking', () => {
    assert.equal(production.privacy.NSPrivacyTracking, false);
    const collected = production.privacy.NSPrivacyCollectedDataTypes as Record<string, unknown>[];
    const types = collected.map((t) => t.NSPrivacyCollectedDataType);
    // The named types are a minimum and further ones may be declared. The loop after this one
    // covers each declared entry, including those not named here.
    for (const type of [
      'EmailAddress',
      'Name',
      'UserID',
      'Health',
      'Fitness',
      'OtherDataTypes',
      'CustomerSupport',
    ])
      assert.ok(types.includes(`NSPrivacyCollectedDataType${type}`), type);
    for (const entry of collected) {
      assert.equal(entry.NSPrivacyCollectedDataTypeLinked, true);
      assert.equal(entry.NSPrivacyCollectedDataTypeTracking, false);
    }
    const apis = (production.privacy.NSPrivacyAccessedAPITypes as Record<string, unknown>[]).map(
      (a) => a.NSPrivacyAccessedAPIType,
    );
    assert.ok(apis.includes('NSPrivacyAccessedAPICategoryUserDefaults'));
  });
});
