/*
 * Keeps the texts, validity flags and field refs of a sign-in form and hands out handlers for
 * typing and for the keyboard's return key. A handler works on the object held in one ref and then
 * copies the result into React state, so two handlers that run before a render still see each
 * other's changes. Typing can raise a flag but not lower it; the validate and submit handlers do
 * the full marking and move the focus. The login and challenge requests belong to the caller,
 * whose callback runs once the form's checks pass.
 */
import { useMemo, useRef, useState, type RefObject } from 'react';
import { InputType } from './inputTypes';
import type { InputFieldHandle } from './InputFieldComponent';
import { validateInputValue } from './validation';

export const LOGIN_FIELDS = [
  'tenant',
  'email',
  'password',
  'newPassword',
  'confirmNewPassword',
] as const;
export type LoginField = (typeof LOGIN_FIELDS)[number];

export type LoginValues = Record<LoginField, string>;
export type LoginValidity = Record<LoginField, boolean>;

// The challenge's new password is judged only for being non-empty: the server holds the
// tenant's policy and refuses what breaks it.
const KIND: Record<LoginField, InputType> = {
  tenant: InputType.TENANT,
  email: InputType.EMAIL,
  password: InputType.PASSWORD,
  newPassword: InputType.PASSWORD,
  confirmNewPassword: InputType.PASSWORD,
};

/**
 * No policy is passed on, so the e-mail is the one field with a pattern to meet; the tenant and
 * the passwords pass as soon as they are non-empty.
 */
const judge = (field: LoginField, text: string) => validateInputValue(KIND[field], text);

const EMPTY: LoginValues = {
  tenant: '',
  email: '',
  password: '',
  newPassword: '',
  confirmNewPassword: '',
};
/**
 * An untouched form starts with every flag true although its texts are empty, so a true flag alone
 * doesn't prove that a field is filled.
 */
const ALL_VALID: LoginValidity = {
  tenant: true,
  email: true,
  password: true,
  newPassword: true,
  confirmNewPassword: true,
};

export interface LoginFormActions {
  change(field: LoginField, text: string): void;
  validateLogin(): boolean;
  validateChallenge(): boolean;
  submitTenant(login: () => void): void;
  validateEmail(): boolean;
  submitEmail(): void;
  submitPassword(login: () => void): void;
  submitNewPassword(): void;
  submitConfirmation(submitChallenge: () => void): void;
  setLoginAttemptFailed(flag: boolean): void;
}

export interface LoginForm extends LoginFormActions {
  values: LoginValues;
  /**
   * Each flag is the outcome of the last marking, not a live verdict on the text beside it.
   */
  valid: LoginValidity;
  loginAttemptFailed: boolean;
  refs: Record<LoginField, RefObject<InputFieldHandle | null>>;
  /** The values as they stand now, also between a change and its render. */
  current(): LoginValues;
}

/** The sign-in form: five texts, a validity flag for each, and the keyboard's field order. */
export function useLoginForm(): LoginForm {
  const [values, setValues] = useState(EMPTY);
  const [valid, setValid] = useState(ALL_VALID);
  const [loginAttemptFailed, setFailed] = useState(false);
  // Handlers run between renders (a change then a return key), so they read and write here.
  const live = useRef({ values, valid });
  const tenant = useRef<InputFieldHandle>(null);
  const email = useRef<InputFieldHandle>(null);
  const password = useRef<InputFieldHandle>(null);
  const newPassword = useRef<InputFieldHandle>(null);
  const confirmNewPassword = useRef<InputFieldHandle>(null);
  // The ref objects stay the same for the component's life, so this record does too, and the
  // handlers built from it below keep their identity between renders.
  const refs = useMemo(() => ({ tenant, email, password, newPassword, confirmNewPassword }), []);

  const actions = useMemo((): LoginFormActions & { current(): LoginValues } => {
    // The ref's object is changed in place and not replaced, so this one reference stays current
    // for handlers that are created once.
    const state = live.current;
    const setValue = (field: LoginField, text: string) => {
      state.values = { ...state.values, [field]: text };
      setValues(state.values);
    };
    const mark = (flags: Partial<LoginValidity>) => {
      state.valid = { ...state.valid, ...flags };
      setValid(state.valid);
    };
    const judgeAndMark = (field: LoginField) => {
      const ok = judge(field, state.values[field]);
      mark({ [field]: ok });
      return ok;
    };
    const focus = (field: LoginField) => refs[field].current?.focus();
    const challengeAnswer = () =>
      state.values.newPassword !== '' &&
      state.values.newPassword === state.values.confirmNewPassword;
    // The non-empty test is needed beside the flag because flags start out true for empty fields.
    const otherFieldsReady = (...fields: LoginField[]) =>
      fields.every((field) => state.valid[field] && state.values[field] !== '');

    // Two empty texts are equal but still fail, because the new password must be non-empty. A
    // failure puts the focus on the confirmation.
    const validateChallenge = () => {
      const ok = challengeAnswer();
      mark({ newPassword: state.values.newPassword !== '', confirmNewPassword: ok });
      if (!ok) focus('confirmNewPassword');
      return ok;
    };

    return {
      current: () => state.values,
      change(field, text) {
        const newPassword = state.values.newPassword;
        setValue(field, text);
        setFailed(false);
        // While typing, a passing text clears an earlier error and a failing one leaves the flag
        // as it was. The confirmation passes by equalling the new password, not by its kind.
        if (field === 'confirmNewPassword') {
          if (text !== '' && text === newPassword) mark({ confirmNewPassword: true });
        } else if (judge(field, text)) {
          mark({ [field]: true });
        }
      },
      validateLogin() {
        const flags = {
          tenant: judge('tenant', state.values.tenant),
          email: judge('email', state.values.email),
          password: judge('password', state.values.password),
        };
        mark(flags);
        setFailed(false);
        // The search order is the order of the fields, so with both e-mail and password failing
        // the focus goes to the e-mail.
        const firstInvalid = (['tenant', 'email', 'password'] as const).find(
          (field) => !flags[field],
        );
        if (firstInvalid) focus(firstInvalid);
        return firstInvalid === undefined;
      },
      validateChallenge,
      submitTenant(login) {
        // Logs in straight from the first field when the other two are already filled; in every
        // other case the focus moves on to the e-mail.
        if (judgeAndMark('tenant') && otherFieldsReady('email', 'password')) login();
        else focus('email');
      },
      validateEmail: () => judgeAndMark('email'),
      submitEmail() {
        judgeAndMark('email');
        focus('password');
      },
      submitPassword(login) {
        if (judgeAndMark('password') && otherFieldsReady('tenant', 'email')) login();
      },
      submitNewPassword() {
        const { newPassword, confirmNewPassword } = state.values;
        // An empty confirmation is not flagged yet, since the focus is only now moving there;
        // validateChallenge is stricter and fails it.
        mark({
          newPassword: newPassword !== '',
          confirmNewPassword: confirmNewPassword === '' || confirmNewPassword === newPassword,
        });
        focus('confirmNewPassword');
      },
      submitConfirmation(submitChallenge) {
        if (validateChallenge()) submitChallenge();
      },
      setLoginAttemptFailed: setFailed,
    };
  }, [refs]);

  return { values, valid, loginAttemptFailed, refs, ...actions };
}
