/* eslint-disable @typescript-eslint/no-require-imports */
// Platform modules that have no native side in Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The keychain, kept in memory for the length of a test file.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
    __items: items,
  };
});

// Fonts count as loaded, so icon glyphs draw at once instead of after a later update.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    isLoaded: () => true,
    loadAsync: jest.fn(async () => undefined),
    useFonts: () => [true, null],
  };
});

// Request and response logs are noise in test output.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

// Alerts and action sheets are drawn in the app's own tree, where tests can read and press them.
/* eslint-disable import/first */
import { setDrawnActionSheets } from '../platform/actionSheet/actionSheet';
import { setAlertPresenter } from '../platform/alerts';

setAlertPresenter('inApp');
setDrawnActionSheets(true);

// The habit pager is a ScrollView that tests scroll, instead of the native pager view.
import { setDrawnPager } from '../platform/pager/Pager';

setDrawnPager(true);
