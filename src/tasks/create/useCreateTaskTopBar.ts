/*
 * Keeps the form's top bar in step with its state and routes button presses. One effect merges a
 * new "Create" button whenever `enabled` changes, and one listener handles both closing and
 * creating.
 */
import { useCallback, useEffect } from 'react';
import {
  Navigation,
  safeDismissModal,
  useNavigationButtonListener,
  type NavigationButtonPressedEvent,
} from '../../navigation';
import { TopBarButtonId } from '../../ui/navigation';

export function createButton(enabled: boolean) {
  return enabled
    ? { id: TopBarButtonId.DONE, text: 'Create' }
    : { id: TopBarButtonId.DONE, text: 'Create', enabled: false };
}

/**
 * The form's top bar: "Create", enabled while the form may create, creates; the close button
 * closes. Neither does anything while a creation runs.
 */
export function useCreateTaskTopBar(
  componentId: string,
  enabled: boolean,
  isSaving: () => boolean,
  submit: () => Promise<void>,
) {
  // Merging again on each change is what updates the button; a failed merge is only logged and the
  // form goes on.
  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      topBar: { rightButtons: [createButton(enabled)] },
    }).catch((error: unknown) =>
      console.warn('CreateTaskScreen: unable to set the top bar', error),
    );
  }, [componentId, enabled]);

  const onButton = useCallback(
    ({ buttonId }: NavigationButtonPressedEvent) => {
      // Asked at press time, so a press that arrives before the next render is ignored too.
      if (isSaving()) return;
      if (buttonId === TopBarButtonId.CLOSE_MODAL) void safeDismissModal(componentId);
      else if (buttonId === TopBarButtonId.DONE) void submit();
    },
    [componentId, isSaving, submit],
  );
  useNavigationButtonListener(componentId, onButton);
}
