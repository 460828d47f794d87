export { CardButton, type CardButtonProps } from './CardButton';
export * as characterTests from './characterTests';
export {
  InputFieldComponent,
  type InputFieldComponentProps,
  type InputFieldHandle,
} from './InputFieldComponent';
export { InputType, inputValidationMap, type InputValidationRow } from './inputTypes';
export { NativeLoginScreen } from './NativeLoginScreen';
export {
  createDefaultPasswordRequirements,
  createLowercaseRequirement,
  createMinLengthRequirement,
  createNumbersRequirement,
  createSymbolsRequirement,
  createUppercaseRequirement,
  DEFAULT_MINIMUM_PASSWORD_LENGTH,
  getPasswordPolicyDescription,
  PASSWORD_REQUIREMENTS_MESSAGE,
  validatePasswordWithPolicy,
  type PasswordPolicy,
  type PasswordRequirement,
  type PasswordValidationResult,
} from './passwordPolicy';
export { SessionReplayMask } from './SessionReplayMask';
export {
  getTenantAvailability,
  TENANT_MOBILE_APP_AVAILABILITY,
  type TenantAvailability,
} from './tenantAvailability';
export {
  LOGIN_FAILED_MESSAGE,
  LOGIN_FAILED_TITLE,
  useLoginAuthentication,
  type LoginAuthentication,
  type LoginChallenge,
} from './useLoginAuthentication';
export { LOGIN_FIELDS, useLoginForm, type LoginField, type LoginForm } from './useLoginForm';
export { useLoginNavigation, type LoginNavigation } from './useLoginNavigation';
export {
  isAustraliaMobileNumber,
  isAustraliaPhoneNumber,
  isEmailAddress,
  isOnlyNumbers,
  isValidMobileNumber,
  isValidNameString,
  isValidPassword,
  isValidString,
  validateInputValue,
} from './validation';
