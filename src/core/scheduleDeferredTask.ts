export interface DeferredTaskHandle {
  /** Withdraws the task if it has not started; otherwise does nothing. */
  cancel(): void;
}

/**
 * Runs a task once on the next turn of the event loop, never inside the call. A task that
 * throws reaches the uncaught-error handler, not the code that scheduled it.
 */
export function scheduleDeferredTask(task: () => void): DeferredTaskHandle {
  let pending = true;
  const timer = setTimeout(() => {
    pending = false;
    try {
      task();
    } catch (error) {
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }, 0);
  return {
    cancel() {
      if (!pending) return;
      pending = false;
      clearTimeout(timer);
    },
  };
}
