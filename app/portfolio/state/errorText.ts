import { DEFAULT_NETWORK_ERROR_MESSAGE } from '@/core/http/HttpClient';

/** The user-facing text a failure carries. */
export const errorText = (error: unknown) =>
  error instanceof Error && error.message ? error.message : DEFAULT_NETWORK_ERROR_MESSAGE;
