/*
 * Draws the sign-in card as one of two forms: client, email and password, or a new password with
 * its confirmation once the server has answered a login with a challenge. The form object supplies
 * the values, validity flags and refs of both. The navigation hook supplies canInteract, which the
 * authentication hook needs, so the hooks run in that order. Return keys and buttons end in login
 * or submitChallenge, and the challenge those calls store decides which form the next render
 * shows. No call here moves on after a successful login.
 */
import { useEffect } from 'react';
import { ScrollView, Text, View, type TextInputProps } from 'react-native';
import { useEnvironmentLabel } from '../../core/environment';
import {
  KeyboardAvoidingView,
  QuoltActivitySpinnerView,
  ScreenViewComponent,
} from '../../ui/frames';
import { palette, tailwindClassName } from '../../ui/styles';
import { useScrollDragBegin } from '../../ui/hooks/useScrollDragBegin';
import { TouchableComponent } from '../../ui/touchables';
import { CardButton } from './CardButton';
import { InputFieldComponent } from './InputFieldComponent';
import { InputType } from './inputTypes';
import { useLoginAuthentication } from './useLoginAuthentication';
import { useLoginForm, type LoginField } from './useLoginForm';
import { useLoginNavigation } from './useLoginNavigation';
import { lazyStyleSheet } from '../../platform/lazyStyleSheet';
import { keyboard } from '../../platform/keyboard';

// The return key moves on or submits without closing the keyboard.
const KEEP_KEYBOARD: TextInputProps = { submitBehavior: 'submit' };
/**
 * Spreads KEEP_KEYBOARD because a field takes a single inputProps object, and the email field
 * needs both the hints and the open keyboard when its return key is pressed.
 */
const EMAIL_HINTS: TextInputProps = {
  ...KEEP_KEYBOARD,
  textContentType: 'oneTimeCode',
  autoComplete: 'email',
};
/**
 * Leaves submitBehavior unset, unlike the email hints: password is the last field of the login
 * form, and its return key hands login to the form instead of moving to another field.
 */
const PASSWORD_HINTS: TextInputProps = { textContentType: 'oneTimeCode', autoComplete: 'password' };
/**
 * Shared by both new-password fields. The first adds KEEP_KEYBOARD and a 'next' return key where
 * it is used, since its row in inputValidationMap says 'done' although a confirmation field
 * follows.
 */
const NEW_PASSWORD_HINTS: TextInputProps = {
  textContentType: 'newPassword',
  autoComplete: 'new-password',
};

/**
 * Defined outside the component so that useScrollDragBegin receives the same function on every
 * render.
 */
const dismissKeyboard = () => keyboard.dismiss();

/** Sign-in with Client, Email and Password, and the new-password form of a first sign-in. */
export function NativeLoginScreen({ componentId }: { componentId: string }) {
  const form = useLoginForm();
  const dragHandlers = useScrollDragBegin(dismissKeyboard);
  const { visible, loadingUser, canInteract, openForgotPassword } = useLoginNavigation(componentId);
  // The form object is passed in on each render and the hook keeps the latest one in a ref, so a
  // press on login reads the values as they stand at that moment.
  const { loggingIn, challenge, login, submitChallenge, isPending } = useLoginAuthentication(
    form,
    canInteract,
  );
  const environment = useEnvironmentLabel();
  // Either flag blocks the fields, the link and the buttons and shows the spinner, so the screen
  // stays blocked for as long as one of them is set.
  const busy = loadingUser || loggingIn;
  const { values, valid, loginAttemptFailed, refs } = form;

  // When a challenge arrives this switches from the client field's ref to the new-password field's
  // ref. The change of ref is what makes the effect below run again, so typing can go straight on
  // in the new form. When the challenge is cleared, focus goes back to the client field.
  const focusTarget = challenge ? refs.newPassword : refs.tenant;
  useEffect(() => {
    // Runs after the render is committed, when the chosen field has been mounted and its ref
    // filled. Nothing is focused while the screen is not visible, and an empty ref is passed over.
    if (visible) focusTarget.current?.focus();
  }, [visible, focusTarget]);

  // Props common to both forms. The name picks the ref, the value and the change target together,
  // so a field cannot show one value and edit another.
  const field = (name: LoginField) => ({
    ref: refs[name],
    value: values[name],
    disabled: busy,
    onChangeText: (text: string) => form.change(name, text),
    styleInputWrapper: styles.fieldFrame,
    focusStyle: styles.fieldFocus,
    styleInput: styles.fieldText,
  });
  // After a refused login the three fields are framed red, without messages, until a change.
  const loginField = (name: 'tenant' | 'email' | 'password') => ({
    ...field(name),
    isValid: valid[name] && !loginAttemptFailed,
    hideValidationMessage: loginAttemptFailed,
  });
  // The refused-login flag plays no part here: submitChallenge reports its failures by an alert
  // and does not set that flag, so these fields follow their own validity alone and may show their
  // messages.
  const challengeField = (name: 'newPassword' | 'confirmNewPassword') => ({
    ...field(name),
    isValid: valid[name],
  });

  // With taps set to 'handled', a press on a button or the link works while the keyboard is open
  // instead of merely closing it. The spinner is the page's last child, outside the scroll view,
  // so it does not move with the content.
  return (
    <View style={styles.page}>
      <ScreenViewComponent>
        <KeyboardAvoidingView style={styles.fill}>
          <ScrollView
            contentContainerStyle={styles.scroll}
            keyboardShouldPersistTaps="handled"
            // A drag closes the keyboard through the drag handlers. The scroll view's own
            // dismissal would also fire on the scroll that brings a focused field into view
            // (the web host counts every scroll), taking the focus from the field being typed in.
            {...dragHandlers}
          >
            <View style={styles.card}>
              {challenge ? (
                <>
                  <Text style={styles.title}>Set a New Password</Text>
                  <InputFieldComponent
                    {...challengeField('newPassword')}
                    type={InputType.NEW_PASSWORD}
                    style={styles.spaced}
                    inputProps={{ ...NEW_PASSWORD_HINTS, ...KEEP_KEYBOARD, returnKeyType: 'next' }}
                    onSubmitEditing={form.submitNewPassword}
                  />
                  <InputFieldComponent
                    {...challengeField('confirmNewPassword')}
                    type={InputType.CONFIRM_NEW_PASSWORD}
                    style={styles.spaced}
                    inputProps={NEW_PASSWORD_HINTS}
                    onSubmitEditing={() => form.submitConfirmation(submitChallenge)}
                  />
                  <CardButton title="Save & Login" disabled={busy} onPress={submitChallenge} />
                </>
              ) : (
                <>
                  <Text style={styles.title}>Log In</Text>
                  {environment ? (
                    <Text style={styles.environment}>{`(${environment} Environment)`}</Text>
                  ) : null}
                  <InputFieldComponent
                    {...loginField('tenant')}
                    type={InputType.TENANT}
                    inputProps={KEEP_KEYBOARD}
                    onSubmitEditing={() => form.submitTenant(login)}
                  />
                  <InputFieldComponent
                    {...loginField('email')}
                    type={InputType.EMAIL}
                    style={styles.spaced}
                    inputProps={EMAIL_HINTS}
                    onSubmitEditing={form.submitEmail}
                  />
                  <InputFieldComponent
                    {...loginField('password')}
                    type={InputType.PASSWORD}
                    style={styles.spaced}
                    inputProps={PASSWORD_HINTS}
                    onFocus={form.validateEmail}
                    onSubmitEditing={() => form.submitPassword(login)}
                  />
                  <View style={styles.support}>
                    <Text style={styles.supportText}>Forgotten your password? </Text>
                    <TouchableComponent
                      accessibilityRole="link"
                      disabled={busy}
                      onPress={() => {
                        // The disabled flag changes only with the next render, while isPending
                        // reads a ref that login sets at once. Asking it here stops a press in
                        // between from opening the other screen during a login.
                        if (!isPending()) openForgotPassword();
                      }}
                    >
                      <Text style={styles.link}>Click here</Text>
                    </TouchableComponent>
                  </View>
                  <CardButton title="Log in" disabled={busy} onPress={login} />
                </>
              )}
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </ScreenViewComponent>
      {busy ? <QuoltActivitySpinnerView title="Logging in" /> : null}
    </View>
  );
}

/**
 * In the scroll style, flexGrow with centred content puts a short card in the middle of the screen
 * and still lets a card taller than the screen scroll.
 */
const styles = lazyStyleSheet(() => ({
  page: { flex: 1, backgroundColor: palette.neutrals[300] },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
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
  environment: { ...tailwindClassName(['font-sans', 'text-3xs', 'text-neutrals-700']) },
  spaced: { ...tailwindClassName(['mt-6']) },
  fieldFrame: { backgroundColor: palette.neutrals[100] },
  // Last in the frame's styles, so it narrows the focused and the invalid border alike.
  fieldFocus: { borderWidth: 1 },
  fieldText: { fontSize: 15, lineHeight: 16 },
  support: { ...tailwindClassName(['flex-row', 'flex-wrap', 'items-center', 'mt-6', 'mb-4']) },
  supportText: {
    ...tailwindClassName(['font-sans', 'text-sm', 'font-regular', 'text-neutrals-800']),
  },
  link: { ...tailwindClassName(['font-sans', 'text-sm', 'font-bold', 'text-primary-400']) },
}));
