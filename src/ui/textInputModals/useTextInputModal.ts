import { useCallback, useEffect, useRef, useState } from 'react';
import { Navigation, type NavigationButtonPressedEvent } from '../../navigation';
import { keyboard } from '../../platform/keyboard';
import {
  safeDismissModal,
  TopBarButtonId,
  useNavigationButtonListener,
  type TopBarButton,
} from '../navigation';
import { textInputModalOptions } from './textInputModalOptions';

export interface TextInputModalProps {
  componentId: string;
  title?: string;
  value?: string;
  placeholder?: string;
  maxLength?: number;
  onValueSet?: (text: string) => void;
  /** Replaces the Done button. */
  rightButtons?: TopBarButton[];
}

/**
 * The working text of a text-input modal and its Close / Done handling. The modal answers
 * once: every top-bar press after the first Close or Done is ignored, so a double tap on
 * Done cannot hand the text back twice.
 */
export function useTextInputModal({
  componentId,
  title,
  value,
  onValueSet,
  rightButtons,
}: Pick<TextInputModalProps, 'componentId' | 'title' | 'value' | 'onValueSet' | 'rightButtons'>) {
  const [draft, setDraft] = useState(value ?? '');
  const latestText = useRef(value ?? '');
  const answered = useRef(false);
  const onValueSetRef = useRef(onValueSet);
  useEffect(() => {
    onValueSetRef.current = onValueSet;
  }, [onValueSet]);

  useEffect(() => {
    Navigation.mergeOptions(componentId, textInputModalOptions(title, rightButtons)).catch(
      (error: unknown) => console.warn('TextInputModal: unable to set the top bar', error),
    );
  }, [componentId, title, rightButtons]);

  const onChangeText = useCallback((text: string) => {
    latestText.current = text;
    setDraft(text);
  }, []);

  const onButtonPressed = useCallback(
    ({ buttonId }: NavigationButtonPressedEvent) => {
      if (answered.current) return;
      keyboard.dismiss();
      if (buttonId !== TopBarButtonId.CLOSE_MODAL && buttonId !== TopBarButtonId.DONE) return;
      answered.current = true;
      if (buttonId === TopBarButtonId.DONE) onValueSetRef.current?.(latestText.current);
      void safeDismissModal(componentId);
    },
    [componentId],
  );
  useNavigationButtonListener(componentId, onButtonPressed);

  return { draft, onChangeText };
}
