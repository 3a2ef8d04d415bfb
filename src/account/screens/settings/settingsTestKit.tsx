/**
 * Test fixtures for the settings screens: the app opened on a settings route of the
 * Journey tab (above the Journey screen), with the server faked at the axios level.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../app/navigation/navigationRef';
import type { JourneyStackParamList } from '../../../app/navigation/routes';
import { mockHttp } from '../../../test/http';
import { renderWithProviders } from '../../../test/renderWithProviders';

/** Registers the test's handlers through `serve`, renders the app and opens `route`. */
export async function renderSettings(
  route: keyof JourneyStackParamList,
  serve: (http: ReturnType<typeof mockHttp>) => void = () => undefined,
) {
  const http = mockHttp();
  http.onGet('/api/foods/dashboard').reply(200, {});
  http.onGet(/\/api\/velto_days/).reply(200, { velto_days: [], list_rating: [] });
  serve(http);
  const view = await renderWithProviders();
  await waitFor(() => expect(view.store.getState().accountInfoReducer.isLoading).toBe(false));
  act(() => {
    navigationRef.navigate('JourneyStack', { screen: 'OtherSetting', initial: false });
  });
  if (route !== 'OtherSetting') {
    act(() => {
      navigationRef.navigate('JourneyStack', { screen: route });
    });
  }
  return { ...view, http };
}

/** The body of the last request of `method` to `url`. */
export function lastBody(http: ReturnType<typeof mockHttp>, method: 'post' | 'put', url: string) {
  const sent = (http.history[method] ?? []).filter((c) => c.url === url);
  const data = sent.at(-1)?.data as string | undefined;
  return data === undefined ? undefined : (JSON.parse(data) as unknown);
}

export const sentCount = (http: ReturnType<typeof mockHttp>, method: 'post' | 'put', url: string) =>
  (http.history[method] ?? []).filter((c) => c.url === url).length;

/** The title of the alert on top, once it shows. */
export const alertTitled = (title: string) => screen.findByText(title);
