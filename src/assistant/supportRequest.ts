import { withTimeout } from '../core/async';

export const SUPPORT_REQUEST_TIMEOUT = 'The request timed out. Please try again.';
/** Raised by the ask operation when the device is offline. */
export const SUPPORT_OFFLINE_ERROR = 'You’re offline. Connect to the internet and retry.';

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
  let onOuterAbort: (() => void) | undefined;

  const cancelled = new Promise<never>((_resolve, reject) => {
    if (!outerSignal) return;
    onOuterAbort = () => {
      const error = cancelledRequest();
      reject(error);
      own.abort(error);
    };
    if (outerSignal.aborted) onOuterAbort();
    else outerSignal.addEventListener('abort', onOuterAbort, { once: true });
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

  const timedOut = () => {
    const error = new Error(SUPPORT_REQUEST_TIMEOUT);
    own.abort(error);
    return error;
  };
  return withTimeout(Promise.race([cancelled, work]), timeoutMs, timedOut).finally(() => {
    if (onOuterAbort) outerSignal?.removeEventListener('abort', onOuterAbort);
  });
}
