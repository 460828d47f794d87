/*
 * Holds the form's texts and marks twice: in React state, which drives rendering, and in a ref
 * that handlers can read at once. Both setters update the ref first and pass the same object to
 * state, so the two copies agree.
 */
import { useRef, useState } from 'react';
import type { PasswordPolicy } from '../login';
import type { ResetField, ResetLive, ResetMarks, ResetValues } from './resetTypes';

const EMPTY: ResetValues = { tenant: '', email: '', code: '', newPassword: '', confirmation: '' };
/**
 * Everything starts as valid so that untouched fields show no error; true here does not mean a
 * field was checked.
 */
const ALL_VALID: ResetMarks = {
  tenant: true,
  email: true,
  code: true,
  newPassword: true,
  confirmation: true,
};

/** The reset form's texts and validity marks, kept live for handlers that run between renders. */
export function useResetFormState(policy: PasswordPolicy | null) {
  const [values, setValues] = useState<ResetValues>(EMPTY);
  const [valid, setValid] = useState<ResetMarks>(ALL_VALID);
  const live = useRef<ResetLive>({ values, valid, tenantId: null, policy });
  // useRef keeps only its first argument, so the policy must be copied in on each render for
  // handlers to see one that loaded later.
  live.current.policy = policy;

  const setValue = (field: ResetField, text: string) => {
    // Building on the ref, not on the rendered values, keeps both edits when two fields change
    // before the next render.
    live.current.values = { ...live.current.values, [field]: text };
    setValues(live.current.values);
  };
  const mark = (marks: Partial<ResetMarks>) => {
    live.current.valid = { ...live.current.valid, ...marks };
    setValid(live.current.valid);
  };
  return { values, valid, live, setValue, mark };
}

export type ResetFormState = ReturnType<typeof useResetFormState>;
