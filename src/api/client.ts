import {
  AxiosHeaders,
  type AxiosRequestConfig,
  create as createAxios,
  type AxiosInstance,
  type AxiosResponse,
} from 'axios';

import { BASE_URL } from '../config/appConfig';
import { trackEvent } from '../platform/analytics/tracker';
import { classifyFailure } from './failure';
import { kAccessToken, readStoredValue, removeItemData } from './localStore';
import { redact, redactFormText, redactUrl } from './redact';
import { asRecord } from './wire';

export const REQUEST_TIMEOUT_MS = 30000;
export const V2_MEDIA_TYPE = 'application/vnd.velto-v2+json';

console.log('==== BASE_URL ===');
console.log(BASE_URL);
console.log('==== end log ===');

/** Joins a path to the base address with exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function headersWithoutAuthorization(headers: unknown): Record<string, unknown> {
  const plain: Record<string, unknown> =
    headers instanceof AxiosHeaders ? headers.toJSON() : { ...asRecord(headers) };
  for (const key of Object.keys(plain))
    if (key.toLowerCase() === 'authorization') delete plain[key];
  return asRecord(redact(plain));
}

function safeBody(body: unknown): unknown {
  if (typeof body === 'string' && !body.trim().startsWith('{') && body.includes('=')) {
    return redactFormText(body);
  }
  return redact(body);
}

/** What the log and analytics may see of a request: no token, no secrets in the body. */
export function describeRequest(config: AxiosRequestConfig | undefined): Record<string, unknown> {
  if (!config) return {};
  return {
    method: config.method?.toUpperCase(),
    url: redactUrl(config.url ? joinUrl(config.baseURL ?? '', config.url) : (config.baseURL ?? '')),
    headers: headersWithoutAuthorization(config.headers),
    data: safeBody(config.data),
  };
}

function describeResponse(response: AxiosResponse): Record<string, unknown> {
  return {
    status: response.status,
    headers: headersWithoutAuthorization(response.headers),
    data: safeBody(response.data),
    request: describeRequest(response.config),
  };
}

/** Logs a failed request and reports it as the "--- Request Error ---" event. */
export function sendErrorToAppAnalytics(error: unknown): void {
  const failure = classifyFailure(error);
  let type: string;
  let data: string;
  if (failure.kind === 'responded') {
    const record = {
      headers: headersWithoutAuthorization(failure.headers),
      status: failure.status,
      data: safeBody(failure.data),
    };
    console.log('==== Request made and server responded ===');
    console.log(record);
    console.log('==== end log ===');
    type = String(failure.status);
    data = JSON.stringify(record);
  } else if (failure.kind === 'noResponse') {
    const request = describeRequest(failure.request);
    // The log line's words are fixed, "receivedd" included: do not correct.
    console.log('==== The request was made but no response was receivedd ===');
    console.log(request);
    console.log('==== end log ===');
    type = failure.name;
    data = JSON.stringify(request);
  } else {
    console.log('==== Something happened in setting up the request that triggered an Error ===');
    console.log(failure.message);
    console.log('==== end log ===');
    type = failure.name;
    data = JSON.stringify(failure.message);
  }
  trackEvent('--- Request Error ---', { type, data });
}

let connectionListener: ((reached: boolean) => void) | null = null;

/**
 * Told after every request whether the server was reached: true for any answer (a refusal
 * too), false when no answer came. What waited for a connection can go once it is true.
 */
export function setConnectionListener(listener: ((reached: boolean) => void) | null): void {
  connectionListener = listener;
}

function createClient(extraHeaders: Record<string, string>): AxiosInstance {
  const client = createAxios({
    baseURL: BASE_URL,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json', ...extraHeaders },
  });

  client.interceptors.request.use(async (config) => {
    const token = await readStoredValue(kAccessToken);
    // Paths are written with or without a leading slash; axios joins the base address
    // and the path with exactly one slash either way.
    if (config.url !== undefined) config.url = `/${config.url.replace(/^\/+/, '')}`;
    config.headers.set('authorization', `Bearer ${token ?? 'null'}`);
    console.log('==== Starting Request ===');
    console.log(describeRequest(config));
    console.log('==== end log ===');
    return config;
  });

  client.interceptors.response.use(
    (response) => {
      console.log('==== Starting Response ===');
      console.log(describeResponse(response));
      console.log('==== end log ===');
      connectionListener?.(true);
      return response;
    },
    (error: unknown) => {
      sendErrorToAppAnalytics(error);
      const failure = classifyFailure(error);
      if (failure.kind !== 'notSent') connectionListener?.(failure.kind === 'responded');
      if (failure.kind === 'responded' && failure.status === 401) {
        void removeItemData(kAccessToken);
      }
      return Promise.reject(error);
    },
  );
  return client;
}

/** A new plain client. */
export const apiClient = (): AxiosInstance => createClient({});

/** A new client that asks for the server's version-2 representation. */
export const apiClientV2 = (): AxiosInstance => createClient({ Accept: V2_MEDIA_TYPE });
