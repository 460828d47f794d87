import { useCallback, useEffect, useRef } from 'react';
import { Navigation, type NavigationButtonPressedEvent } from '../../navigation';
import {
  CloseButton,
  ApplyButton,
  DoneButton,
  TopBarButtonId,
  safeDismissModal,
  useNavigationButtonListener,
} from '../navigation';

/** Puts the picker's title and buttons into its top bar whenever they change. */
export function usePickerTopBar(componentId: string, isPushNavigation?: boolean, title?: string) {
  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      topBar: {
        ...(title ? { title: { text: title } } : {}),
        ...(isPushNavigation
          ? { rightButtons: [ApplyButton] }
          : { leftButtons: [CloseButton], rightButtons: [DoneButton] }),
      },
    }).catch(() => undefined);
  }, [componentId, isPushNavigation, title]);
}

/** Leaves a picker the way it came: popped when pushed, else dismissed. */
export function leavePicker(componentId: string, isPushNavigation?: boolean): Promise<void> {
  if (isPushNavigation) {
    return Navigation.pop(componentId).then(
      () => undefined,
      () => undefined,
    );
  }
  return safeDismissModal(componentId);
}

/**
 * The top-bar presses of a picker: Done, Apply and a placed back button answer with the
 * current result and leave; Close leaves without answering. A picker answers once: presses
 * that arrive while it is leaving are ignored, so a double tap cannot answer twice or pop the
 * screen below it.
 */
export function usePickerButtons(
  componentId: string,
  isPushNavigation: boolean | undefined,
  answer: () => boolean | void,
  { backAlwaysPops = true }: { backAlwaysPops?: boolean } = {},
) {
  const latestAnswer = useRef(answer);
  useEffect(() => {
    latestAnswer.current = answer;
  });
  const answered = useRef(false);
  const handler = useCallback(
    ({ buttonId }: NavigationButtonPressedEvent) => {
      if (answered.current) return;
      if (buttonId === TopBarButtonId.CLOSE_MODAL) {
        answered.current = true;
        void safeDismissModal(componentId);
      } else if (buttonId === TopBarButtonId.DONE || buttonId === TopBarButtonId.BACK) {
        // An answer may refuse (an invalid date range): the picker then stays.
        if (latestAnswer.current() === false) return;
        answered.current = true;
        void leavePicker(
          componentId,
          (backAlwaysPops && buttonId === TopBarButtonId.BACK) || isPushNavigation,
        );
      }
    },
    [componentId, isPushNavigation, backAlwaysPops],
  );
  useNavigationButtonListener(componentId, handler);
}
