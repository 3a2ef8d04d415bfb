import { checkForUpdate } from 'expo-in-app-updates';
import { Platform } from 'react-native';

import { appConfig } from '../../config/appConfig';
import { createAppStoreLookup } from './appStoreLookup';

// Runs in the Android project: the lookup module is the phone's, and Play answers the check.
jest.mock('expo-in-app-updates', () => ({ checkForUpdate: jest.fn() }));
const playCheck = jest.mocked(checkForUpdate);

describe('the store-version check on Android', () => {
  const fetchSpy = jest.spyOn(global, 'fetch');
  afterEach(() => {
    playCheck.mockReset();
    fetchSpy.mockClear();
  });

  it.each([
    [
      true,
      {
        isNeeded: true,
        storeUrl: `https://play.google.com/store/apps/details?id=${appConfig.ANDROID_PACKAGE}`,
      },
    ],
    [false, { isNeeded: false }],
  ])(
    'asks Play, not the App Store: an update available %s answers %j',
    async (available, expected) => {
      expect(Platform.OS).toBe('android');
      playCheck.mockResolvedValue({ updateAvailable: available } as Awaited<
        ReturnType<typeof checkForUpdate>
      >);
      const lookup = createAppStoreLookup();
      expect(lookup).not.toBeNull();
      await expect(lookup?.needUpdate(await lookup.getCountry())).resolves.toEqual(expected);
      expect(playCheck).toHaveBeenCalledTimes(1);
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );
});
