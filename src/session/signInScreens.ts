import { screens, type ScreenComponents } from '../navigation';
import { NativeLoginScreen } from './login/NativeLoginScreen';
import { ForgotPasswordScreen } from './password/ForgotPasswordScreen';

/**
 * The signed-out forms behind the start screen: login and forgot password. They come in a
 * chunk of their own, fetched as soon as the start screen is up, so the start screen's first
 * frame does not wait for their code.
 */
export const screenComponents: ScreenComponents = {
  [screens.NATIVE_LOGIN_SCREEN]: NativeLoginScreen,
  [screens.FORGOT_PASSWORD_SCREEN]: ForgotPasswordScreen,
};
