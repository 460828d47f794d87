/*
 * Judges a password against a tenant's rules and words the outcome for the user. The create
 * functions each build one row from a character test; validatePasswordWithPolicy picks the rows
 * that apply and collects an error for each one not met. The description function works from the
 * policy alone and mentions only rules that are switched on, whereas the validator also enforces
 * those left out. Everything is computed from the arguments, with no shared state.
 */
import {
  hasLowercaseLetters,
  hasNumbers,
  hasSymbols,
  hasUppercaseLetters,
  meetsMinimumLength,
} from './characterTests';

/** A tenant's password rules as the server answers them; any of them may be missing. */
export interface PasswordPolicy {
  /**
   * Absent or null means 8 when validating; 0 means no minimum.
   */
  MinimumLength?: number | null;
  RequireUppercase?: boolean | null;
  RequireLowercase?: boolean | null;
  RequireNumbers?: boolean | null;
  RequireSymbols?: boolean | null;
}

/** One row of a password requirement list. */
export interface PasswordRequirement {
  key: string;
  description: string;
  isValid: boolean;
}

/**
 * isValid is true exactly when errors is empty.
 */
export interface PasswordValidationResult {
  isValid: boolean;
  errors: string[];
  /**
   * Present only when the password fails.
   */
  message?: string;
  /**
   * Holds the met rows as well as the unmet ones, so a list can show both; rules the policy
   * switches off have no row.
   */
  requirements: PasswordRequirement[];
}

export const DEFAULT_MINIMUM_PASSWORD_LENGTH = 8;
export const PASSWORD_REQUIREMENTS_MESSAGE = 'Password does not meet requirements';

export const createMinLengthRequirement = (password: string, length: number) => ({
  key: 'minLength',
  description: `At least ${length} characters`,
  isValid: meetsMinimumLength(password, length),
});
export const createUppercaseRequirement = (password: string) => ({
  key: 'hasUppercase',
  description: 'At least 1 uppercase letter (A-Z)',
  isValid: hasUppercaseLetters(password),
});
export const createLowercaseRequirement = (password: string) => ({
  key: 'hasLowercase',
  description: 'At least 1 lowercase letter (a-z)',
  isValid: hasLowercaseLetters(password),
});
export const createNumbersRequirement = (password: string) => ({
  key: 'hasNumbers',
  description: 'At least 1 number (0-9)',
  isValid: hasNumbers(password),
});
/**
 * "Abcdef1!" passes, but "Abcdef1_" does not, because hasSymbols does not count the underscore.
 */
export const createSymbolsRequirement = (password: string) => ({
  key: 'hasSymbols',
  description: 'At least 1 symbol (!@#$%^&* etc.)',
  isValid: hasSymbols(password),
});

/** All five rows, for when no tenant policy is known. */
export const createDefaultPasswordRequirements = (
  password: string,
  length = DEFAULT_MINIMUM_PASSWORD_LENGTH,
): PasswordRequirement[] => [
  createMinLengthRequirement(password, length),
  createUppercaseRequirement(password),
  createLowercaseRequirement(password),
  createNumbersRequirement(password),
  createSymbolsRequirement(password),
];

/**
 * The order here is the order of the rows and errors in the result. The const assertion keeps each
 * flag a literal, which lets it index PasswordPolicy with type checking.
 */
const CHARACTER_RULES = [
  {
    flag: 'RequireUppercase',
    create: createUppercaseRequirement,
    error: 'Password must contain at least one uppercase letter',
  },
  {
    flag: 'RequireLowercase',
    create: createLowercaseRequirement,
    error: 'Password must contain at least one lowercase letter',
  },
  {
    flag: 'RequireNumbers',
    create: createNumbersRequirement,
    error: 'Password must contain at least one number',
  },
  {
    flag: 'RequireSymbols',
    create: createSymbolsRequirement,
    error: 'Password must contain at least one symbol',
  },
] as const;

/**
 * Checks a password against a policy. A rule the policy leaves out (absent or null) is
 * enforced, as the identity service does; one set to 0 or false is not.
 */
export function validatePasswordWithPolicy(
  password: string,
  policy?: PasswordPolicy | null,
): PasswordValidationResult {
  // Uses ?? and not ||, so a minimum of 0 is kept instead of becoming 8. Every password then meets
  // the length row, which is still listed.
  const length = policy?.MinimumLength ?? DEFAULT_MINIMUM_PASSWORD_LENGTH;
  const requirements: PasswordRequirement[] = [createMinLengthRequirement(password, length)];
  const errors: string[] = [];
  if (!requirements[0]?.isValid) errors.push(`Password must be at least ${length} characters long`);
  for (const rule of CHARACTER_RULES) {
    // Only an explicit false skips a rule; undefined and null become true. With { RequireSymbols:
    // false }, "Password1" gets four rows, all met, and no errors. With no policy it gets five
    // rows and the symbol error.
    if ((policy?.[rule.flag] ?? true) === false) continue;
    const requirement = rule.create(password);
    requirements.push(requirement);
    if (!requirement.isValid) errors.push(rule.error);
  }
  const isValid = errors.length === 0;
  return {
    isValid,
    errors,
    ...(isValid ? {} : { message: PASSWORD_REQUIREMENTS_MESSAGE }),
    requirements,
  };
}

const DESCRIPTION_ITEMS = [
  ['RequireUppercase', 'at least 1 uppercase letter'],
  ['RequireLowercase', 'at least 1 lowercase letter'],
  ['RequireNumbers', 'at least 1 number'],
  ['RequireSymbols', 'at least 1 symbol'],
] as const;

/** One sentence for the policy; nothing when it sets no minimum length. */
export function getPasswordPolicyDescription(policy: PasswordPolicy | null | undefined) {
  const length = policy?.MinimumLength;
  // Zero ends here too, even when other rules are set.
  if (!length) return undefined;
  const items = [`at least ${length} characters`];
  // A policy with MinimumLength 10 and only RequireNumbers true gives "Password must have at least
  // 10 characters, at least 1 number."
  for (const [flag, text] of DESCRIPTION_ITEMS) if (policy[flag]) items.push(text);
  return `Password must have ${items.join(', ')}.`;
}
