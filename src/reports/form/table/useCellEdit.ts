import { useEffect, useRef, useState } from 'react';
import { keyboard } from '../../../platform/keyboard';
import type { CellRef } from './useTableRows';

export interface EditTarget extends CellRef {
  type: string;
}

/**
 * The one cell being typed in and its draft. The edit is committed by the check mark, by the
 * field losing the focus, by the keyboard closing, by the form's flush and when the question
 * goes away; `commitCell` saves it.
 */
export function useCellEdit(commitCell: (edit: EditTarget, draft: string) => void) {
  const [target, setTargetState] = useState<EditTarget | null>(null);
  const targetRef = useRef<EditTarget | null>(null);
  const [draft, setDraftState] = useState('');
  const draftRef = useRef('');
  const setTarget = (next: EditTarget | null) => {
    targetRef.current = next;
    setTargetState(next);
  };
  const setDraft = (next: string) => {
    draftRef.current = next;
    setDraftState(next);
  };
  const openedAt = useRef(0);
  const committing = useRef(false);

  const commit = () => {
    const edit = targetRef.current;
    if (!edit) return;
    const typed = draftRef.current;
    setTarget(null);
    setDraft('');
    commitCell(edit, typed);
    keyboard.dismiss();
  };
  const commitRef = useRef(commit);
  commitRef.current = commit;

  const open = (edit: EditTarget, text: string) => {
    setDraft(text);
    openedAt.current = Date.now();
    setTarget(edit);
  };

  const dropEdit = () => {
    if (!targetRef.current) return;
    setTarget(null);
    setDraft('');
    keyboard.dismiss();
  };

  const done = () => {
    committing.current = true;
    commit();
    requestAnimationFrame(() => {
      committing.current = false;
    });
  };
  const onBlur = () => {
    if (!committing.current) commit();
  };

  useEffect(() => {
    const subscription = keyboard.addListener('keyboardDidHide', () => {
      if (targetRef.current && Date.now() - openedAt.current >= 500) commitRef.current();
    });
    // A list window or a visibility change unmounts the question: the open edit is saved.
    return () => {
      subscription.remove();
      commitRef.current();
    };
  }, []);

  return { target, draft, targetRef, setTarget, setDraft, open, dropEdit, done, onBlur, commitRef };
}
