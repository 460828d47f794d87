/*
 * Draws a password reset as a single card whose title and contents follow the step held by
 * useForgotPassword. The screen keeps no state of its own: texts, validity marks, refs and the
 * busy flag come down from the hook, and typing, return keys and button presses go back through
 * the handlers it supplies. When a request succeeds the hook changes the step, and the next render
 * swaps the card's body. Leaving goes through one pop callback, used by the links and handed to
 * the hook for the end of a successful reset.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Navigation } from '../../navigation';
import {
  KeyboardAvoidingView,
  QuoltActivitySpinnerView,
  ScreenViewComponent,
} from '../../ui/frames';
import { palette, tailwindClassName } from '../../ui/styles';
import { TouchableComponent } from '../../ui/touchables';
import { CardButton, InputFieldComponent, InputType } from '../login';
import { PasswordRequirements } from './PasswordRequirements';
import { ForgotPasswordStep, useForgotPassword, type RequirementArea } from './useForgotPassword';
import { lazyStyleSheet } from '../../platform/lazyStyleSheet';

/**
 * Record over the step type makes a missing title a compile error, so a new step cannot be added
 * without one.
 */
const TITLES: Record<ForgotPasswordStep, string> = {
  [ForgotPasswordStep.RequestReset]: 'Forgot Password',
  [ForgotPasswordStep.ResetPassword]: 'Reset your password',
  [ForgotPasswordStep.TemporaryPassword]: 'Temporary password sent',
};

/**
 * Shared by the new password and its confirmation, so both are masked and carry the same autofill
 * hints. With autocorrect off, the keyboard does not alter what was typed, which matters because
 * the two texts must match exactly.
 */
const NEW_PASSWORD_INPUT = {
  secureTextEntry: true,
  autoComplete: 'new-password',
  textContentType: 'newPassword',
  autoCorrect: false,
} as const;

/** Asks the server for a reset, then sets a new password with the mailed code. */
export function ForgotPasswordScreen({ componentId }: { componentId: string }) {
  // A rejected pop is swallowed, so it does not surface as an unhandled rejection; void marks the
  // promise as deliberately not awaited.
  const back = () => void Navigation.pop(componentId).catch(() => undefined);
  const reset = useForgotPassword(back);
  const { step, busy, values, valid, refs, fields } = reset;

  // Exactly one branch fills this. In each input the field's handlers are spread last, so they win
  // over a prop of the same name written above them.
  let body: ReactNode;
  if (step === ForgotPasswordStep.RequestReset) {
    body = (
      <>
        <InputFieldComponent
          type={InputType.TENANT}
          value={values.tenant}
          isValid={valid.tenant}
          disabled={busy}
          {...fields.tenant}
        />
        <InputFieldComponent
          ref={refs.email}
          type={InputType.EMAIL}
          style={styles.spaced}
          value={values.email}
          isValid={valid.email}
          disabled={busy}
          inputProps={{ textContentType: 'emailAddress' }}
          {...fields.email}
        />
        <CardButton
          title="Submit"
          style={styles.action}
          disabled={busy}
          onPress={reset.submitRequest}
        />
      </>
    );
  } else if (step === ForgotPasswordStep.ResetPassword) {
    // maxLength of 6 and the wording "6-digit" must stay in step with CODE_LENGTH, which the hooks
    // compare against: a five-character code keeps the button disabled. The requirement rows sit
    // between the two password fields and take no space while hidden.
    body = (
      <>
        <Text style={styles.body}>
          Please enter the 6-digit confirmation code from your email and your new password.
        </Text>
        <InputFieldComponent
          type={InputType.CONFIRMATION_CODE}
          style={styles.spaced}
          value={values.code}
          isValid={valid.code}
          disabled={busy}
          inputProps={{ textContentType: 'oneTimeCode', autoComplete: 'off', maxLength: 6 }}
          {...fields.code}
        />
        <InputFieldComponent
          ref={refs.newPassword}
          type={InputType.NEW_PASSWORD}
          style={styles.spaced}
          value={values.newPassword}
          isValid={valid.newPassword}
          disabled={busy}
          inputProps={NEW_PASSWORD_INPUT}
          {...fields.newPassword}
        />
        <RequirementList area={reset.requirementArea} />
        <InputFieldComponent
          ref={refs.confirmation}
          type={InputType.CONFIRM_NEW_PASSWORD}
          style={styles.spaced}
          value={values.confirmation}
          isValid={valid.confirmation}
          disabled={busy}
          inputProps={NEW_PASSWORD_INPUT}
          {...fields.confirmation}
        />
        <CardButton
          title="Reset Password"
          style={styles.action}
          disabled={busy || !reset.canReset}
          onPress={reset.submitReset}
        />
      </>
    );
  } else {
    // Reached for the temporary password step, where no code or new password is entered here, so
    // the only action is to leave.
    body = (
      <>
        <Text style={styles.body}>
          A temporary password has been sent to your email. Please use it to log in and set a new
          password.
        </Text>
        <CardButton title="Back to Login" style={styles.action} onPress={back} />
      </>
    );
  }

  // The spinner is a later sibling of the screen content, so it is drawn after it and can cover
  // the whole page. "handled" lets a tap on a button work while the keyboard is open; with the
  // default, the first tap would only close the keyboard.
  return (
    <View style={styles.page}>
      <ScreenViewComponent>
        <KeyboardAvoidingView style={styles.fill}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <View style={styles.card}>
              <Text style={styles.title}>{TITLES[step]}</Text>
              {body}
            </View>
            <TouchableComponent style={styles.backLink} accessibilityRole="link" onPress={back}>
              <Text style={styles.link}>Back to Login</Text>
            </TouchableComponent>
          </ScrollView>
        </KeyboardAvoidingView>
      </ScreenViewComponent>
      {reset.showSpinner ? <QuoltActivitySpinnerView title="Loading" /> : null}
    </View>
  );
}

ForgotPasswordScreen.analyticsName = () => 'Forgot Password';

/**
 * Turns the hook's three-way state into output. Checking kind first narrows the union, since rows
 * exists only on the last variant.
 */
function RequirementList({ area }: { area: RequirementArea }) {
  if (area.kind === 'hidden') return null;
  if (area.kind === 'loading') {
    return <Text style={styles.loading}>Loading password requirements...</Text>;
  }
  // showRequirements is fixed to true because the hidden case has already returned above.
  return <PasswordRequirements requirements={area.rows} showRequirements />;
}

/**
 * In scroll, flexGrow lets a short card sit centred in the viewport while a tall one still
 * scrolls; a fixed flex would hold the content to the viewport's height.
 */
const styles = lazyStyleSheet(() => ({
  page: { flex: 1, backgroundColor: palette.neutrals[300] },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  card: {
    ...tailwindClassName([
      'w-full',
      'rounded-2xl',
      'shadow-all',
      'px-8',
      'py-10',
      'bg-figma-white',
    ]),
  },
  title: { ...tailwindClassName(['font-sans', 'text-2xl', 'text-neutrals-900', 'mb-2']) },
  body: { ...tailwindClassName(['font-sans', 'text-sm', 'text-neutrals-800', 'mt-2']) },
  spaced: { ...tailwindClassName(['mt-6']) },
  loading: { ...tailwindClassName(['font-sans', 'text-sm', 'text-neutrals-700', 'mt-3']) },
  action: { ...tailwindClassName(['py-3', 'mt-6']) },
  backLink: { ...tailwindClassName(['items-center', 'mt-6']) },
  link: { ...tailwindClassName(['font-sans', 'text-sm', 'font-bold', 'text-primary-400']) },
}));
