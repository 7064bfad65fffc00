// The one status rule of the portfolio's calls: only 200 succeeds, and, where the caller reads
// the answer, only with a JSON object; anything else fails with the operation's own text. The
// client already turned transport failures and 5xx answers into its network text.
import HttpClient, { type HttpRequest, type HttpResponse } from '@/core/http/HttpClient';
import { log } from '@/core/log';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export async function portfolioRequest<T>(
  request: HttpRequest,
  failureText: string,
  { readsBody = true } = {},
): Promise<HttpResponse<T>> {
  const response = await HttpClient.sendRequest<T>(request);
  if (response.status !== 200 || (readsBody && !isRecord(response.data))) {
    log.warn(`${request.method} ${request.url} answered ${response.status}`, response.data);
    throw new Error(failureText);
  }
  return response;
}
