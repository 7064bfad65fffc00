import { log } from '@/core/log';

import HttpClient, { type HttpRequest } from './HttpClient';

/**
 * The rule of the backend API objects: status 200 with a JSON body gives the body; any other
 * answer fails with the operation's own text (the client's failures pass through).
 */
export async function apiRequest<T>(description: HttpRequest, failureText: string): Promise<T> {
  const response = await HttpClient.sendRequest<T | undefined>(description);
  if (response.status !== 200 || response.data === undefined) {
    log.warn(`${description.method} ${description.url} answered ${response.status}`, response.data);
    throw new Error(failureText);
  }
  return response.data;
}
