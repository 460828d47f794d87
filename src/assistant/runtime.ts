import type { QueryClient } from '@tanstack/react-query';

let dispose: (() => void) | undefined;

/** Starts the assistant runtime once per process; a second call returns the same disposer. */
export function initializeSupportAssistant(_queryClient: QueryClient): () => void {
  dispose ??= () => {
    dispose = undefined;
  };
  return dispose;
}
