export const SUPPORT_REQUEST_TIMEOUT = 'The request timed out. Please try again.';

export function cancelledRequest(): Error {
  const error = new Error('Request cancelled');
  error.name = 'AbortError';
  return error;
}

/**
 * Runs one step of the assistant with its own cancel signal, failing it after `timeoutMs` or
 * when the outer signal is cancelled. The step is told to stop through its signal; the wrapper
 * does not wait for it to do so.
 */
export function supportRequest<T>(
  run: (signal: AbortSignal) => Promise<T>,
  timeoutMs = 15000,
  outerSignal?: AbortSignal,
): Promise<T> {
  const own = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onOuterAbort: (() => void) | undefined;

  const failure = new Promise<never>((_resolve, reject) => {
    const fail = (error: Error) => {
      reject(error);
      own.abort(error);
    };
    timer = setTimeout(() => fail(new Error(SUPPORT_REQUEST_TIMEOUT)), timeoutMs);
    if (outerSignal) {
      onOuterAbort = () => fail(cancelledRequest());
      if (outerSignal.aborted) onOuterAbort();
      else outerSignal.addEventListener('abort', onOuterAbort, { once: true });
    }
  });

  const work = new Promise<T>((resolve, reject) => {
    setTimeout(() => {
      if (own.signal.aborted) reject(cancelledRequest());
      else
        Promise.resolve()
          .then(() => run(own.signal))
          .then(resolve, reject);
    }, 0);
  });

  return Promise.race([failure, work]).finally(() => {
    clearTimeout(timer);
    if (onOuterAbort) outerSignal?.removeEventListener('abort', onOuterAbort);
  });
}
