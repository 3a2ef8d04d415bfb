import MockAdapter from 'axios-mock-adapter';

import { createRecordingSink, setAnalyticsSink } from '../platform/analytics/tracker';
import { mockHttp } from '../test/http';
import { apiClient, apiClientV2, REQUEST_TIMEOUT_MS, V2_MEDIA_TYPE } from './client';
import {
  clearData,
  getItemData,
  kAccessToken,
  kReviewedApp,
  kTokenType,
  multiSetData,
  storeData,
} from './localStore';

let http: MockAdapter;
let sink: ReturnType<typeof createRecordingSink>;
const logged = () => (console.log as jest.Mock).mock.calls.map((c) => JSON.stringify(c)).join('\n');

beforeEach(async () => {
  http = mockHttp();
  sink = createRecordingSink();
  setAnalyticsSink(sink);
  (console.log as jest.Mock).mockClear();
  await clearData();
});

describe('request headers', () => {
  it('sends "Bearer null" when no token is stored, and the stored token otherwise', async () => {
    http.onGet('/api/x').reply(200, {});
    await apiClient().get('/api/x');
    await multiSetData([[kAccessToken, 'tok-123']]);
    await apiClient().get('/api/x');
    const auth = http.history.get.map((c) => c.headers?.authorization);
    expect(auth).toEqual(['Bearer null', 'Bearer tok-123']);
  });

  it('asks for the versioned media type only through the versioned client', async () => {
    http.onGet('/api/x').reply(200, {});
    await apiClient().get('/api/x');
    await apiClientV2().get('/api/x');
    const [plain, versioned] = http.history.get;
    expect(plain?.headers?.Accept).not.toBe(V2_MEDIA_TYPE);
    expect(versioned?.headers?.Accept).toBe(V2_MEDIA_TYPE);
    expect(versioned?.headers?.['Content-Type']).toBe('application/json');
    expect(plain?.timeout).toBe(REQUEST_TIMEOUT_MS);
  });

  it('reaches the same address with and without a leading slash', async () => {
    http.onGet('/api/velto_days').reply(200, []);
    await apiClient().get('api/velto_days');
    await apiClient().get('/api/velto_days');
    await apiClient().get('//api/velto_days');
    expect(http.history.get.map((c) => c.url)).toEqual([
      '/api/velto_days',
      '/api/velto_days',
      '/api/velto_days',
    ]);
  });
});

describe('failures', () => {
  it('reports an error status with its status and body, and keeps the token on a 404', async () => {
    await storeData(kAccessToken, 'tok');
    http.onGet('/api/missing').reply(404, { error: 'not found' });
    await expect(apiClient().get('/api/missing')).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect(sink.events).toHaveLength(1);
    expect(sink.events[0]?.name).toBe('--- Request Error ---');
    expect(sink.events[0]?.properties.type).toBe('404');
    expect(JSON.parse(sink.events[0]?.properties.data ?? '{}')).toMatchObject({
      status: 404,
      data: { error: 'not found' },
    });
    expect(await getItemData(kAccessToken)).toBe('tok');
  });

  it('drops the stored token on a 401 but keeps its type, and the caller still fails', async () => {
    await multiSetData([
      [kAccessToken, 'tok'],
      [kTokenType, 'Bearer'],
    ]);
    http.onGet('/api/x').reply(401, {});
    await expect(apiClient().get('/api/x')).rejects.toBeTruthy();
    expect(await getItemData(kAccessToken)).toBe('');
    expect(await getItemData(kTokenType)).toBe('Bearer');
    http.onGet('/api/y').reply(200, {});
    await apiClient().get('/api/y');
    expect(http.history.get.at(-1)?.headers?.authorization).toBe('Bearer null');
  });

  it('reports a time-out in the no-response shape with the failure name as type', async () => {
    http.onGet('/api/slow').timeout();
    const failure: unknown = await apiClient()
      .get('/api/slow')
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 'ECONNABORTED' });
    expect(sink.events[0]?.properties.type).toBe((failure as Error).name);
    expect(logged()).toContain('==== The request was made but no response was receivedd ===');
  });

  it('reports a network failure without a response', async () => {
    http.onGet('/api/down').networkError();
    await expect(apiClient().get('/api/down')).rejects.toBeTruthy();
    expect(sink.events).toHaveLength(1);
  });
});

describe('no secret reaches a log line or an event', () => {
  it('leaves out the bearer token and masks secret fields of bodies', async () => {
    await storeData(kAccessToken, 'secret-token-value');
    http
      .onPost('/oauth/token')
      .reply(200, { access_token: 'new-secret-access', refresh_token: 'r-secret' });
    http.onPost('/api/account_settings/change_password').reply(422, {
      echo: { current_password: 'old-secret-pw', password: 'new-secret-pw' },
    });
    await apiClient().post('/oauth/token', { username: 'a@b.co', password: 'plain-secret-pw' });
    await expect(
      apiClient().post('/api/account_settings/change_password', {
        current_password: 'old-secret-pw',
        password: 'new-secret-pw',
        password_confirmation: 'new-secret-pw',
      }),
    ).rejects.toBeTruthy();
    const everything = logged() + JSON.stringify(sink.events);
    for (const secret of [
      'secret-token-value',
      'new-secret-access',
      'r-secret',
      'plain-secret-pw',
      'old-secret-pw',
      'new-secret-pw',
    ]) {
      expect(everything).not.toContain(secret);
    }
    expect(everything).toContain('a@b.co');
    expect(logged()).toContain('==== Starting Request ===');
    expect(logged()).toContain('==== Starting Response ===');
  });
});

describe('local store', () => {
  it('gives "" for a key never written, and clearData keeps the review record', async () => {
    expect(await getItemData('@velto:never')).toBe('');
    await multiSetData([
      [kAccessToken, 't'],
      [kTokenType, 'Bearer'],
      ['@velto:expires_in', '7200'],
    ]);
    await storeData(kReviewedApp, JSON.stringify({ reviewed: true, updatedAt: 1 }));
    await clearData();
    expect(await getItemData(kAccessToken)).toBe('');
    expect(await getItemData(kTokenType)).toBe('');
    expect(await getItemData('@velto:expires_in')).toBe('');
    expect(await getItemData(kReviewedApp)).toContain('"reviewed":true');
  });

  it('never fails towards its callers when the store fails', async () => {
    const SecureStore = jest.requireMock<{ setItemAsync: jest.Mock; getItemAsync: jest.Mock }>(
      'expo-secure-store',
    );
    SecureStore.setItemAsync.mockRejectedValueOnce(new Error('disk full'));
    await expect(storeData(kAccessToken, 'x')).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('storeData error');
    SecureStore.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    await expect(getItemData(kAccessToken)).resolves.toBe('');
  });
});
