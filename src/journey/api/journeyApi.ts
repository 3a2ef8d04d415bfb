/**
 * The journey's endpoints: the day log and the history of logged days and weigh-ins, and
 * the weight entries. Each function makes one request through a fresh client and hands
 * back the response; failures go to the caller.
 */
import { apiClient } from '../../api/client';
import type { Id } from '../../api/ids';
import { queryString } from '../../api/queryString';
import type {
  LogPeriod,
  LogVeltoDaysResponse,
  LogVeltoEditInfo,
  WeightRecord,
  WeightUpdateRecord,
} from './journeyRecords';
import type { QueuedRequest } from '../../offline/queue';

export const getEditInfoLog = (loggedDayId: Id) =>
  apiClient().get<LogVeltoEditInfo>(`/api/log_velto_days/edit_log_velto/${loggedDayId}`);

export const listLogVeltoDaysApi = (period: LogPeriod) =>
  apiClient().get<LogVeltoDaysResponse>(`/api/log_velto_days?${queryString({ period })}`);

export const setWeightInApi = (record: WeightRecord) =>
  apiClient().post<unknown>('/api/log_velto_days/weight_in', record);

/** The weigh-in as a request that can wait in the queue without a connection. */
export const weightInRequest = (record: WeightRecord): QueuedRequest => ({
  method: 'POST',
  path: '/api/log_velto_days/weight_in',
  body: { ...record },
});

export const updateWeightInApi = (record: WeightUpdateRecord) =>
  apiClient().put<unknown>(`/api/log_velto_days/update_weight/${record.id}`, record);

export const deleteWeightInApi = (weightEntryId: Id) =>
  apiClient().delete<unknown>(`/api/log_velto_days/${weightEntryId}`);
