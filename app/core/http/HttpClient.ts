// The one backend client. Every request carries a fresh dated token; answers of 200 to 499
// reach the caller (the API objects apply their own status rule), every other outcome ends
// in one text the user can act on.
import axios, { type AxiosInstance, type AxiosResponse, type CreateAxiosDefaults } from 'axios';

import { trackError } from '@/core/analytics/Analytics';
import { redactPersonalQuery } from '@/core/analytics/redaction';
import Constants from '@/core/Constants';
import { deviceInfo } from '@/platform/deviceInfo';

import { generateDeviceFingerprint, TiPlatform } from './deviceIdentity';
import { makeRequestToken } from './requestToken';

export { generateDeviceFingerprint, getDeviceType, TiPlatform } from './deviceIdentity';
export type { DeviceFingerprint } from './deviceIdentity';
export { encodePathSegment, symbolPathSegment } from './encodePathSegment';
export { getCalibratedTimestamp, saveCalibratedServerTimestamp } from './serverClock';

export const DEFAULT_NETWORK_ERROR_MESSAGE =
  'An error occurred. Please check your internet connection and try again.';
export const UNINITIALISED_MESSAGE = 'HTTP Client uninitialised. The HTTP Request was cancelled.';

const TIMEOUT_MS = 28_000;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  /** A path under the backend root, which may carry a query already. */
  url: string;
  /** Added to the query in key order; null or absent values are not sent. */
  params?: Record<string, unknown>;
  data?: unknown;
}

export interface HttpResponse<T = unknown> {
  /** 200 to 499. */
  status: number;
  /** The decoded body; undefined when the body was empty or not JSON. */
  data: T;
}

/** Only tests pass these: another backend address, a short time-out, Node's own fetch. */
export interface HttpClientOptions {
  baseURL?: string;
  timeout?: number;
  fetchEnv?: CreateAxiosDefaults['env'];
}

function decodeJson(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

function userAgentHeader(): Record<string, string> {
  if (!deviceInfo.canSetUserAgent) return {};
  return { 'User-Agent': `quillmarsh-reactnative/android/${deviceInfo.readableVersion}` };
}

// The address after any redirects when the transport knows it, else the one asked for.
function answerAddress(response: AxiosResponse): string {
  const finalUrl = (response.request as { responseURL?: string } | undefined)?.responseURL;
  return finalUrl || axios.getUri(response.config);
}

export const HttpInterceptors = {
  onResponseFulfilled<T extends AxiosResponse>(response: T): T {
    if (response.status !== 200) {
      // The report names the address, but not whose account it was about.
      const address = redactPersonalQuery(answerAddress(response));
      trackError(
        `Device ${TiPlatform.id} received a HTTP ${response.status} response from ${address}`,
      );
    }
    return response;
  },
};

export const HttpClient = {
  client: null as AxiosInstance | null,

  async initialise(options: HttpClientOptions = {}): Promise<void> {
    const client = axios.create({
      baseURL: options.baseURL ?? Constants.BACKEND_ROOT_URL,
      timeout: options.timeout ?? TIMEOUT_MS,
      responseType: 'json',
      transformResponse: [decodeJson],
      validateStatus: (status) => status >= 200 && status < 500,
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        Accept: 'application/json',
        ...userAgentHeader(),
      },
      ...(options.fetchEnv ? { adapter: 'fetch', env: options.fetchEnv } : {}),
    });
    client.interceptors.request.use(async (request) => {
      request.headers.set('X-API-TOKEN', await makeRequestToken());
      return request;
    });
    client.interceptors.response.use(HttpInterceptors.onResponseFulfilled);
    HttpClient.client = client;
  },

  async sendRequest<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>> {
    const { client } = HttpClient;
    if (!client) throw new Error(UNINITIALISED_MESSAGE);
    try {
      const response = await client.request<T>({
        method: request.method,
        url: request.url,
        params: request.params,
        data: request.data,
      });
      return { status: response.status, data: response.data };
    } catch {
      throw new Error(DEFAULT_NETWORK_ERROR_MESSAGE);
    }
  },

  generateDeviceFingerprint,
};

/** The operation with the same arguments and result; any failure gets the given message. */
export function functionWithErrorBoundary<A extends unknown[], R>(
  operation: (...args: A) => Promise<R>,
  message: string,
): (...args: A) => Promise<R> {
  return async (...args: A) => {
    try {
      return await operation(...args);
    } catch {
      throw new Error(message);
    }
  };
}

export default HttpClient;
