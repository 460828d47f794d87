/*
 * Describes how each kind of text field looks and behaves: its texts, its keyboard and whether its
 * entry is hidden. The row helper fills in the common defaults, and the map stores one finished
 * row under each InputType value. Nothing here checks input; the validation text is only what is
 * shown once a value has been judged invalid.
 */
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextInputProps } from 'react-native';

/** The kinds of text field a sign-in or customer form can hold. */
export const InputType = Object.freeze({
  EMAIL: 'email',
  PASSWORD: 'password',
  FIRST_NAME: 'first-name',
  LAST_NAME: 'last-name',
  MOBILE_NUMBER: 'mobile-number',
  CUSTOMER_EMAIL: 'customer-email',
  POST_CODE: 'post-code',
  RECEIPT_NUMBER: 'receipt-number',
  TAX_EXEMPTION_NUMBER: 'tax-examption-number',
  TENANT: 'tenant',
  CONFIRMATION_CODE: 'code',
  NEW_PASSWORD: 'new-password',
  CONFIRM_NEW_PASSWORD: 'confirm-new-password',
} as const);
/**
 * Shares its name with the object above, so one import gives both. The type is the union of the
 * values, such as 'email' or 'post-code', not of the keys.
 */
export type InputType = (typeof InputType)[keyof typeof InputType];

export interface InputValidationRow {
  /**
   * Left out of the receipt number row, which has only a placeholder.
   */
  label?: string;
  placeholder: string;
  /**
   * Set only by the customer email row.
   */
  note?: string;
  /** Shown under the field while it is judged invalid. */
  validation: string;
  keyboard: KeyboardTypeOptions;
  /**
   * True in the three password rows; row sets false elsewhere.
   */
  securedEntry: boolean;
  /**
   * The rows use only 'next' and 'done'. A form with a different field order can override this, as
   * the login screen does for its new-password field.
   */
  keyboardReturnKey: ReturnKeyTypeOptions;
  autoCapitalize: NonNullable<TextInputProps['autoCapitalize']>;
  autoCorrect: boolean;
}

/**
 * The extras are spread last so that they win over the defaults: the email row passes autoCorrect
 * true and ends with true, though false is written first. An undefined label adds no key at all,
 * rather than a key holding undefined.
 */
const row = (
  label: string | undefined,
  placeholder: string,
  validation: string,
  keyboard: KeyboardTypeOptions,
  keyboardReturnKey: ReturnKeyTypeOptions,
  extra: Partial<InputValidationRow> = {},
): InputValidationRow => ({
  ...(label === undefined ? {} : { label }),
  placeholder,
  validation,
  keyboard,
  securedEntry: false,
  keyboardReturnKey,
  autoCapitalize: 'none',
  autoCorrect: false,
  ...extra,
});

const secure = { securedEntry: true } as const;

/**
 * The Record type demands a row for every InputType, so adding a type without a row here fails to
 * compile.
 */
export const inputValidationMap: Readonly<Record<InputType, InputValidationRow>> = Object.freeze({
  [InputType.EMAIL]: row(
    'Email',
    'Your email address',
    'Please enter a valid email address',
    'email-address',
    'next',
    { autoCorrect: true },
  ),
  [InputType.PASSWORD]: row(
    'Password',
    'Your password',
    'Password is incorrect',
    'default',
    'done',
    secure,
  ),
  [InputType.NEW_PASSWORD]: row(
    'New Password',
    'Your new password',
    'Password does not meet requirements',
    'default',
    'done',
    secure,
  ),
  [InputType.CONFIRM_NEW_PASSWORD]: row(
    'Confirm New Password',
    'Confirm your new password',
    'Password confirmation does not match or meet requirements',
    'default',
    'done',
    secure,
  ),
  [InputType.FIRST_NAME]: row(
    'First name',
    'First name',
    'Please enter a valid first name',
    'default',
    'next',
    { autoCapitalize: 'sentences' },
  ),
  [InputType.LAST_NAME]: row(
    'Last name',
    'Last name',
    'Please enter a valid last name',
    'default',
    'next',
    { autoCapitalize: 'sentences' },
  ),
  [InputType.MOBILE_NUMBER]: row(
    'Cell phone number',
    'Cell phone number',
    'Please enter a valid mobile number',
    'phone-pad',
    'next',
  ),
  [InputType.CUSTOMER_EMAIL]: row(
    'Email',
    "What's your email address?",
    'Please enter a valid email address',
    'email-address',
    'next',
    { note: "We'll also send the customer an email containing a link to their tax invoice" },
  ),
  [InputType.POST_CODE]: row(
    'Zip code',
    'Zip code',
    'Please enter a valid post code',
    'numeric',
    'done',
  ),
  [InputType.RECEIPT_NUMBER]: row(
    undefined,
    'Receipt number',
    'Please enter a valid receipt number',
    'default',
    'done',
  ),
  [InputType.TAX_EXEMPTION_NUMBER]: row(
    'Tax exemption number',
    'Customers tax exemption number',
    'Please enter a tax exemption number',
    'default',
    'done',
  ),
  [InputType.TENANT]: row('Client', 'Client ID', 'Please enter a client ID', 'default', 'next'),
  [InputType.CONFIRMATION_CODE]: row(
    'Confirmation Code',
    '6-digit code',
    'Please enter the code from your email',
    'default',
    'next',
  ),
});
