/** The transport's signal that the connection failed, as the request path recognises it. */
export const NETWORK_REQUEST_FAILED = 'Network request failed';

export function createAbortError(): Error {
  const error = new Error('Request cancelled');
  error.name = 'AbortError';
  return error;
}

/** The text of a request that ran past its time limit, worded as a phone's network client has it. */
export const REQUEST_TIMEOUT_MESSAGE = 'Request timeout: the server did not answer in time';

export function createTimeoutError(): Error {
  const error = new Error(REQUEST_TIMEOUT_MESSAGE);
  error.name = 'TimeoutError';
  return error;
}

export function throwIfCancelled(signal: AbortSignal | null | undefined): void {
  if (signal?.aborted) throw createAbortError();
}
