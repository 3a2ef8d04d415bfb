/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildStoreConfig, fillSubmitProfile, LISTING, type EasJson } from '../../scripts/storeKit';
import { RELEASE_SETTINGS } from './releaseSettingsFixture';

/**
 * Read from disk through __dirname, so the path holds whatever directory the tests start in. The
 * cast checks nothing at run time; an absent or malformed eas.json fails the whole file while it
 * loads.
 */
const eas = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '../../eas.json'), 'utf8'),
) as EasJson;

describe('the App Store listing', () => {
  it('takes the privacy and support addresses from the settings, in Health & Fitness', () => {
    const config = buildStoreConfig({ ...RELEASE_SETTINGS, MARKETING_URL: 'https://velto.app' });
    expect(config.configVersion).toBe(0);
    expect(config.apple.categories).toEqual(['HEALTH_AND_FITNESS']);
    expect(config.apple.info['en-US']).toMatchObject({
      title: 'Velto',
      privacyPolicyUrl: 'https://velto.app/privacy',
      supportUrl: 'https://help.velto.app',
      marketingUrl: 'https://velto.app',
    });
  });

  it("keeps within the App Store's limits", () => {
    expect(LISTING.title.length).toBeLessThanOrEqual(30);
    expect(LISTING.subtitle.length).toBeLessThanOrEqual(30);
    // The separators count towards the limit, so the joined text is measured: three five-letter
    // keywords take 17 characters, not 15.
    expect(LISTING.keywords.join(',').length).toBeLessThanOrEqual(100);
    expect(LISTING.description.length).toBeLessThanOrEqual(4000);
  });

  // Both faults must arrive in one error, in this order, and a blank address must be reported as
  // not set.
  it('refuses placeholder or missing addresses, naming each setting', () => {
    expect(() =>
      buildStoreConfig({ PRIVACY_URL: 'https://velto.example.com/privacy', HELP_CENTER_URL: '' }),
    ).toThrow(
      'The store kit cannot be filled:\n' +
        '- PRIVACY_URL "https://velto.example.com/privacy" uses the reserved name example.com: a release build needs a public address\n' +
        '- HELP_CENTER_URL is not set: a release build needs its public https address',
    );
  });
});

describe("eas.json's submit profile", () => {
  it('is filled from the settings, keeping what the committed profile holds', () => {
    const filled = fillSubmitProfile(eas, {
      ...RELEASE_SETTINGS,
      APPLE_TEAM_ID: 'AB12CD34EF',
      GOOGLE_SERVICE_ACCOUNT_KEY_PATH: 'play-service-account.json',
    });
    // The android entry is spread from the same parsed profile, so edits to eas.json need no
    // change here; the key path comes last and wins over a committed one. The ios entry is spelled
    // out, so an additional value there fails the test.
    expect(filled.submit.production).toEqual({
      ios: { ascAppId: '1612345678', appleTeamId: 'AB12CD34EF' },
      android: {
        ...eas.submit?.production?.android,
        serviceAccountKeyPath: 'play-service-account.json',
      },
    });
  });

  // Each row gets one check further: no store id, then ten digits that are all zero, then a good
  // id with a bad team id. The messages are fragments because toThrow matches a substring.
  it.each([
    [{}, 'IOS_APP_STORE_ID is not set'],
    [{ IOS_APP_STORE_ID: '0000000000' }, 'IOS_APP_STORE_ID "0000000000" is not an App Store id'],
    [{ IOS_APP_STORE_ID: '1612345678', APPLE_TEAM_ID: 'TEAMID' }, 'APPLE_TEAM_ID "TEAMID"'],
  ])('refuses %j', (env, message) => {
    expect(() => fillSubmitProfile(eas, env)).toThrow(message);
  });
});
