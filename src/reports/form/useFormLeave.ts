import { useCallback, useEffect, useRef, useState } from 'react';
import { blurFocusedContentEditor } from '../../comments/editor/focusRegistry';
import {
  isTopScreen,
  Navigation,
  screens,
  useScreenAlert,
  useScreenPresence,
} from '../../navigation';
import type { AlertHandle } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { keyboard } from '../../platform/keyboard';
import { ANSWER_NOT_SAVED_TITLE } from './pipeline/createStepResponsePipeline';

export const LEAVE_UNSAVED_MESSAGE = 'Some of your answers could not be saved.';

/** Pops without animation, else dismisses the form's modal, else every modal. */
async function popForm(componentId: string): Promise<void> {
  try {
    await Navigation.pop(componentId, { animations: { pop: { enabled: false } } });
    return;
  } catch {
    // Not on a stack: try as a modal.
  }
  try {
    await Navigation.dismissModal(screens.DUE_DILIGENCE_FORM_SCREEN);
    return;
  } catch {
    // Not a modal either.
  }
  await Navigation.dismissAllModals();
}

export interface FormLeave {
  /** Starts leaving; a second call while one runs does nothing. */
  leave: () => Promise<void>;
  /** The form is about to pop: its list is no longer drawn. */
  readyToLeave: boolean;
}

/**
 * Leaving the form, from its back button and from the system back alike: the held-back edits
 * are handed over, every unsaved answer is sent again and the form's saves get a moment to
 * settle. When an answer is still not saved the alert lets the user stay with it, or leave
 * without it (offline, a worker must still get out of the form). The system back is taken
 * only while the form is the screen on top (a sheet or screen over it handles its own).
 */
export function useFormLeave(
  componentId: string,
  flushPendingSaves: () => Promise<void>,
  settleSaves: () => Promise<void>,
  hasUnsavedAnswers: () => boolean,
  /** "Leave" with answers unsaved: the user lets them go. */
  onLeaveUnsaved?: () => void,
): FormLeave {
  const leaving = useRef(false);
  const alerted = useRef<AlertHandle | null>(null);
  const [readyToLeave, setReadyToLeave] = useState(false);
  const { visible } = useScreenPresence(componentId);
  // A link or a notification that takes the form away takes the question too, unanswered: the
  // unsaved answers stay kept.
  const ask = useScreenAlert(componentId);
  const live = useRef({ flushPendingSaves, settleSaves, hasUnsavedAnswers, onLeaveUnsaved });
  live.current = { flushPendingSaves, settleSaves, hasUnsavedAnswers, onLeaveUnsaved };

  const leave = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    blurFocusedContentEditor();
    keyboard.dismiss();
    let failed = false;
    try {
      await live.current.flushPendingSaves();
      // A save that fails now keeps the user here; a slow one goes on after the form.
      await live.current.settleSaves();
    } catch {
      failed = true;
    }
    if (failed || live.current.hasUnsavedAnswers()) {
      // The leave stays under way while the alert asks, so back does not start another.
      alerted.current = ask(ANSWER_NOT_SAVED_TITLE, LEAVE_UNSAVED_MESSAGE, [
        {
          text: 'Stay',
          style: 'cancel',
          onPress: () => {
            alerted.current = null;
            leaving.current = false;
          },
        },
        {
          text: 'Leave',
          onPress: () => {
            alerted.current = null;
            live.current.onLeaveUnsaved?.();
            setReadyToLeave(true);
          },
        },
      ]);
      return;
    }
    setReadyToLeave(true);
  }, [ask]);

  // A form that goes another way (a submit, a pop from elsewhere) takes its question back.
  useEffect(
    () => () => {
      alerted.current?.close();
      alerted.current = null;
    },
    [],
  );

  useEffect(() => {
    if (!readyToLeave) return undefined;
    const frame = requestAnimationFrame(() => {
      popForm(componentId).catch(() => {
        // Nothing closed: the form stays usable and back can be pressed again.
        leaving.current = false;
        setReadyToLeave(false);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [componentId, readyToLeave]);

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      if (!isTopScreen(componentId)) return false;
      void leave();
      return true;
    });
    // Only this subscription: removing by handler would drop every back listener.
    return () => subscription.remove();
  }, [componentId, leave, visible]);

  return { leave, readyToLeave };
}
