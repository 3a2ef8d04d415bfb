import { createPlayStoreLookup, type PlayUpdateInfo } from './playStoreLookup';

const STORE = 'https://play.google.com/store/apps/details?id=com.velto.app';

const lookup = (checkForUpdate: () => Promise<PlayUpdateInfo>, region = 'de') =>
  createPlayStoreLookup({ checkForUpdate, region: () => region, storeUrl: STORE });

describe('the Play Store check', () => {
  it.each([
    [true, { isNeeded: true, storeUrl: STORE }],
    [false, { isNeeded: false }],
  ])('with an update available %s answers %j', async (updateAvailable, expected) => {
    await expect(lookup(async () => ({ updateAvailable })).needUpdate('de')).resolves.toEqual(
      expected,
    );
  });

  it('lets a failure of the native check through, which the gate reads as no notice', async () => {
    const failing = lookup(async () => {
      throw new Error('Install Error(-10): The app is not owned by any user on this device.');
    });
    await expect(failing.needUpdate('de')).rejects.toThrow('not owned');
  });

  it.each([
    ['de', 'de'],
    ['', 'play'],
  ])('reports the store as present with region "%s" (country "%s")', async (region, country) => {
    await expect(
      lookup(async () => ({ updateAvailable: false }), region).getCountry(),
    ).resolves.toBe(country);
  });
});
