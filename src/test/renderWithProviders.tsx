import { render, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import type { ReactElement } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { kAccessToken, kTokenType, multiSetData } from '../api/localStore';
import { AppProviders } from '../app/AppRoot';
import { RootGate } from '../app/gate/RootGate';
import { navigationRef } from '../app/navigation/navigationRef';
import { makeStore, type AppStore } from '../app/store/store';
import type { RootState } from '../app/store/types';
import { currentHttpMock } from './http';

export interface RenderOptions {
  /** State the fresh store starts with. */
  preloadedState?: Partial<RootState>;
  /**
   * "signedIn" stores a token and answers the token check and profile as valid;
   * "signedOut" stores nothing and answers the token check 401; "none" leaves the
   * server fake untouched so the test decides. Default "signedIn".
   */
  session?: 'signedIn' | 'signedOut' | 'none';
  /** An element to render instead of the whole app (it still gets the providers). */
  ui?: ReactElement;
  /** The axios fake to use; by default the current one (reset it with `mockHttp()`). */
  http?: MockAdapter;
  /** Safe-area insets of the pretend device (notch, home indicator); none by default. */
  insets?: EdgeInsets;
}

export const DEMO_PROFILE = {
  name: 'Demo Member',
  email: 'demo@velto.app',
  intercom_user: 'u-1',
  smoothie_base: null,
  eating_style: 'es_no',
  goal_weight: 160,
  active_level: 'active',
  velto_day_calorie_limit: 800,
  joined_at: 1700000000,
};

/**
 * Renders the app (gate and real navigators) with a fresh store and a faked server.
 * Register the test's own handlers on `http` before or after; start on a screen with
 * `navigationRef.navigate(...)` inside `act`.
 */
export async function renderWithProviders(options: RenderOptions = {}) {
  const http = options.http ?? currentHttpMock();
  const store: AppStore = makeStore(options.preloadedState);
  const session = options.session ?? 'signedIn';
  if (session === 'signedIn') {
    await multiSetData([
      [kAccessToken, 'test-token'],
      [kTokenType, 'Bearer'],
    ]);
    http.onGet('/api/token_info').reply(200, { expired: false });
    http.onGet('/api/v3/account_settings/profile').reply(200, DEMO_PROFILE);
  } else if (session === 'signedOut') {
    http.onGet('/api/token_info').reply(401, { error: 'invalid_token' });
  }
  const view = render(
    <SafeAreaProvider
      initialMetrics={
        options.insets
          ? { insets: options.insets, frame: { x: 0, y: 0, width: 390, height: 844 } }
          : undefined
      }
    >
      <AppProviders store={store}>{options.ui ?? <RootGate />}</AppProviders>
    </SafeAreaProvider>,
  );
  if (!options.ui && session === 'signedIn') {
    // The container first reads the launch address (linking), one more turn under a busy machine.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 5000 });
  }
  return { ...view, store, http };
}
