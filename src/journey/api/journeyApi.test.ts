import { mockHttp, sentRequest } from '../../test/http';
import * as api from './journeyApi';

const http = mockHttp();

beforeEach(() => {
  mockHttp();
  http.onAny().reply(200, {});
});

const sent = (call: () => Promise<unknown>) => sentRequest(http, call);

describe('journey endpoints', () => {
  it.each([
    [
      'getEditInfoLog',
      () => api.getEditInfoLog(5),
      'GET',
      '/api/log_velto_days/edit_log_velto/5',
      'plain',
      undefined,
    ],
    [
      'listLogVeltoDaysApi',
      () => api.listLogVeltoDaysApi('timeline'),
      'GET',
      '/api/log_velto_days?period=timeline',
      'plain',
      undefined,
    ],
    [
      'setWeightInApi',
      () => api.setWeightInApi({ weight: 180, date: '2024-05-01' }),
      'POST',
      '/api/log_velto_days/weight_in',
      'plain',
      { weight: 180, date: '2024-05-01' },
    ],
    [
      'updateWeightInApi puts the id in the path and keeps it in the body',
      () => api.updateWeightInApi({ id: 8, weight: 179 }),
      'PUT',
      '/api/log_velto_days/update_weight/8',
      'plain',
      { id: 8, weight: 179 },
    ],
    [
      'deleteWeightInApi',
      () => api.deleteWeightInApi(8),
      'DELETE',
      '/api/log_velto_days/8',
      'plain',
      undefined,
    ],
  ])('%s', async (_name, call, method, url, client, body) => {
    expect(await sent(call)).toEqual({ method, url, client, body });
  });
});
