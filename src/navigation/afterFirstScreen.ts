import { Navigation } from '../platform/navigation';

/**
 * Runs `task` once the first screen of the launch has appeared, so that work which can wait
 * (fetching a chunk, a clean-up) does not compete with drawing it. Returns the withdrawal.
 */
export function afterFirstScreen(task: () => void): () => void {
  let done = false;
  const subscription = Navigation.events().registerComponentDidAppearListener(() => {
    if (done) return;
    done = true;
    subscription.remove();
    setTimeout(task, 0);
  });
  return () => {
    done = true;
    subscription.remove();
  };
}
