/*
 * Builds the event handlers that the reset screen spreads onto its inputs. Typing stores text
 * through the form state, while a return key or blur validates it and records a mark. Handlers
 * read texts and marks from the live ref instead of rendered values, because a return key can
 * follow a change before React has rendered again. When a step's fields look good, they call
 * requestReset or setNewPassword, which make their own checks before sending.
 */
import type { RefObject } from 'react';
import { InputType, validateInputValue, type InputFieldHandle } from '../login';
import type { NewPasswordChecks } from './useNewPasswordChecks';
import type { ResetFormState } from './useResetFormState';

/**
 * Only fields that some handler moves focus to have a ref; the tenant and code fields open their
 * steps and need none.
 */
export interface ResetFieldRefs {
  email: RefObject<InputFieldHandle | null>;
  newPassword: RefObject<InputFieldHandle | null>;
  confirmation: RefObject<InputFieldHandle | null>;
}

interface ResetFieldHandlersInput {
  form: ResetFormState;
  checks: NewPasswordChecks;
  refs: ResetFieldRefs;
  requestReset: () => Promise<void>;
  setNewPassword: () => Promise<void>;
}

/**
 * Each field's typing, return key and leaving: a return key marks its field and sends the step
 * once every field of it is good, else moves on to the next field.
 */
export function resetFieldHandlers({
  form: { live, setValue, mark },
  checks,
  refs,
  requestReset,
  setNewPassword,
}: ResetFieldHandlersInput) {
  const { checkPolicy, newPasswordAcceptable, confirmationAcceptable, setShowRequirements } =
    checks;
  return {
    tenant: {
      onChangeText: (text: string) => setValue('tenant', text),
      onSubmitEditing: () => {
        const ok = validateInputValue(InputType.TENANT, live.current.values.tenant);
        mark({ tenant: ok });
        if (ok && live.current.valid.email) void requestReset();
        else refs.email.current?.focus();
      },
    },
    email: {
      onChangeText: (text: string) => setValue('email', text),
      onSubmitEditing: () => {
        const ok = validateInputValue(InputType.EMAIL, live.current.values.email);
        mark({ email: ok });
        if (ok && live.current.valid.tenant) void requestReset();
      },
    },
    code: {
      onChangeText: (text: string) => {
        setValue('code', text);
        mark({ code: true });
      },
      onSubmitEditing: () => {
        const ok = validateInputValue(InputType.CONFIRMATION_CODE, live.current.values.code);
        mark({ code: ok });
        // mark writes to the live ref at once, so these reads already reflect any mark made
        // earlier in the same event.
        const { newPassword, confirmation } = live.current.valid;
        if (ok && newPassword && confirmation) void setNewPassword();
        else refs.newPassword.current?.focus();
      },
    },
    newPassword: {
      // Typing clears an earlier error mark, so the field is not shown as wrong while being
      // corrected. Emptying it hides the requirement rows and leaves the mark as it was.
      onChangeText: (text: string) => {
        setValue('newPassword', text);
        setShowRequirements(text !== '');
        if (text !== '') mark({ newPassword: true });
      },
      onSubmitEditing: () => {
        const ok = newPasswordAcceptable(live.current.values.newPassword);
        mark({ newPassword: ok });
        if (ok) refs.confirmation.current?.focus();
      },
      // Leaving an empty field changes nothing, so merely passing through raises no error.
      // Otherwise checkPolicy refreshes the requirement rows, and the mark is then set from
      // newPasswordAcceptable.
      onBlur: () => {
        const { newPassword } = live.current.values;
        if (newPassword === '') return;
        checkPolicy(newPassword);
        mark({ newPassword: newPasswordAcceptable(newPassword) });
      },
    },
    confirmation: {
      onChangeText: (text: string) => {
        setValue('confirmation', text);
        if (text !== '') mark({ confirmation: true });
      },
      // Both passwords are judged afresh, since the first may have been edited after its last
      // mark. With "abc" confirmed as "abd", the confirmation is marked bad and nothing is sent.
      onSubmitEditing: () => {
        const newOk = newPasswordAcceptable(live.current.values.newPassword);
        const confirmationOk = confirmationAcceptable();
        mark({ newPassword: newOk, confirmation: confirmationOk });
        if (newOk && confirmationOk && live.current.valid.code) void setNewPassword();
      },
      onBlur: () => {
        if (live.current.values.confirmation === '') return;
        mark({ confirmation: confirmationAcceptable() });
      },
    },
  };
}
