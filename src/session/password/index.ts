export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export {
  COGNITO_FORGOT_PASSWORD,
  COGNITO_RESET_PASSWORD,
  fetchPasswordPolicy,
  GET_PASSWORD_POLICY,
  passwordPolicyKeys,
  useForgotPasswordMutation,
  usePasswordPolicy,
  useResetPasswordMutation,
  type PasswordPolicyAnswer,
  type PasswordPolicyState,
} from './passwordApi';
export { PasswordRequirements, type PasswordRequirementsProps } from './PasswordRequirements';
export { ForgotPasswordStep, useForgotPassword } from './useForgotPassword';
export type { PasswordPolicy } from '../login';
