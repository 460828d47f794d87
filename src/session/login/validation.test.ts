/*
 * Pins the rules for login and contact fields: the check per input kind, the e-mail and phone
 * patterns, the two symbol sets, the password policy and the table of input kinds. Most cases are
 * tables of text and expected verdict, run against pure functions with no shared state or set-up.
 * Error texts, row keys and their order are compared exactly, so rewording or reordering them
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { hasSpecialCharacters, hasSymbols } from './characterTests';
import { InputType, inputValidationMap } from './inputTypes';
import {
  createDefaultPasswordRequirements,
  getPasswordPolicyDescription,
  validatePasswordWithPolicy,
} from './passwordPolicy';
import {
  isAustraliaMobileNumber,
  isAustraliaPhoneNumber,
  isEmailAddress,
  isValidMobileNumber,
  validateInputValue,
} from './validation';

describe('validateInputValue', () => {
  it('fails an empty or missing text for every kind', () => {
    // Walking the enum's values brings a newly added kind under this rule without an edit. The
    // second argument of expect names the kind in a failure.
    for (const kind of Object.values(InputType)) {
      expect(validateInputValue(kind, ''), kind).toBe(false);
      expect(validateInputValue(kind, undefined), kind).toBe(false);
    }
  });

  // A single space passes where a kind only has to be non-empty, and eight spaces pass as a new
  // password because length is the sole rule without a policy. The post code loses its separators
  // first: the accepted row becomes 12345678, while " - " becomes empty and fails. In a mobile
  // number one bracket pair may enclose the first one to four digits, so a later pair or five
  // digits inside it fail.
  it.each([
    [InputType.PASSWORD, ' ', true],
    [InputType.TENANT, ' ', true],
    [InputType.CONFIRMATION_CODE, ' ', true],
    [InputType.RECEIPT_NUMBER, ' ', true],
    [InputType.NEW_PASSWORD, 'abcdefg', false],
    [InputType.NEW_PASSWORD, '        ', true],
    [InputType.CONFIRM_NEW_PASSWORD, 'aaaaaaaa', true],
    [InputType.FIRST_NAME, "O'Brien Jr", true],
    [InputType.LAST_NAME, 'Smith-Jones', false],
    [InputType.POST_CODE, '12 34,5-6_7+8', true],
    [InputType.POST_CODE, '12a4', false],
    [InputType.POST_CODE, ' - ', false],
    [InputType.MOBILE_NUMBER, '++(61) 4123-456/78', true],
    [InputType.MOBILE_NUMBER, '+61 (4) 1234', false],
    [InputType.MOBILE_NUMBER, '(12345) 678', false],
    [InputType.MOBILE_NUMBER, '0412 34a 678', false],
  ])('%s %j → %s', (kind, text, expected) => {
    expect(validateInputValue(kind, text)).toBe(expected);
  });

  it('judges a new password by the policy when one is given', () => {
    // Flags left out count as required, so six characters with upper case, lower case and a digit
    // pass once symbols are turned off. The second text has the eight characters that would do
    // without a policy, but lacks an upper-case letter and a number.
    const policy = { MinimumLength: 6, RequireSymbols: false };
    expect(validateInputValue(InputType.NEW_PASSWORD, 'Abc123', policy)).toBe(true);
    expect(validateInputValue(InputType.NEW_PASSWORD, 'abcdefgh', policy)).toBe(false);
  });
});

describe('the e-mail rule', () => {
  // The quoted local part may hold a space and the bracketed domain may be numeric; both are
  // separate branches of the pattern. Dots must stand between other characters, and a named domain
  // needs a dot followed by at least two letters. The trailing space fails because nothing is
  // trimmed.
  it.each([
    ['ann@example.com', true],
    ['Ann.Lee+tag@Sub.Example.CO', true],
    ['"ann lee"@example.com', true],
    ['ann@[10.0.300.1]', true],
    ['ann@example.c', false],
    ['.ann@example.com', false],
    ['ann.@example.com', false],
    ['an..n@example.com', false],
    ['ann lee@example.com', false],
    ['ann@exa mple.com', false],
    ['ann@example.com ', false],
    ['ann@@example.com', false],
    ['ann@example', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });

  it('is the rule behind the EMAIL kind', () => {
    expect(validateInputValue(InputType.EMAIL, 'ann@example.c')).toBe(false);
    expect(validateInputValue(InputType.EMAIL, 'ann@example.co')).toBe(true);
  });
});

describe('phone rules', () => {
  // Separators are removed before matching, so "(02) 9876 5432" is tested as 0298765432. The fifth
  // row leaves nine digits, 041234567, one short for either pattern. A mobile number also counts
  // as a phone number, but not the other way round.
  it.each([
    ['+61 412 345 678', true, true],
    ['0412.345.678', true, true],
    ['(02) 9876 5432', false, true],
    ['+61 2 9876 5432', false, true],
    ['0412 345 67', false, false],
    ['', false, false],
  ])('%j: mobile %s, phone %s', (text, mobile, phone) => {
    expect(isAustraliaMobileNumber(text)).toBe(mobile);
    expect(isAustraliaPhoneNumber(text)).toBe(phone);
  });

  it('lets "+" signs repeat only at the start', () => {
    expect(isValidMobileNumber('+++1 555')).toBe(true);
    expect(isValidMobileNumber('1 555+')).toBe(false);
  });
});

describe('symbol sets', () => {
  // The two sets differ: underscore, hyphen and tilde are special characters without being
  // symbols. The policy's symbol rule follows the narrower set, as the "Ab1_" case below shows.
  it.each([
    ['_', false, true],
    ['-', false, true],
    ['~', false, true],
    ['"', true, true],
    ['|', true, true],
    ['?', true, true],
  ])('%j counts as a symbol: %s, special: %s', (character, symbol, special) => {
    expect(hasSymbols(`a${character}b`)).toBe(symbol);
    expect(hasSpecialCharacters(`a${character}b`)).toBe(special);
  });
});

describe('validatePasswordWithPolicy', () => {
  // A flag missing from the policy means required, not off. All five rows are listed whether met
  // or not, while errors holds just the failed ones: twelve lower-case letters meet the length and
  // lower-case rows and miss three.
  it('requires every character kind when the policy only sets a length', () => {
    const result = validatePasswordWithPolicy('abcdefghijkl', { MinimumLength: 12 });
    expect(result.requirements.map((row) => row.key)).toEqual([
      'minLength',
      'hasUppercase',
      'hasLowercase',
      'hasNumbers',
      'hasSymbols',
    ]);
    expect(result.errors).toEqual([
      'Password must contain at least one uppercase letter',
      'Password must contain at least one number',
      'Password must contain at least one symbol',
    ]);
    expect(result.message).toBe('Password does not meet requirements');
  });

  it('checks the length alone when every flag is false', () => {
    const policy = {
      MinimumLength: 4,
      RequireUppercase: false,
      RequireLowercase: false,
      RequireNumbers: false,
      RequireSymbols: false,
    };
    // toEqual ignores keys whose value is undefined, so a passing result may carry an undefined
    // message.
    expect(validatePasswordWithPolicy('____', policy)).toEqual({
      isValid: true,
      errors: [],
      requirements: [{ key: 'minLength', description: 'At least 4 characters', isValid: true }],
    });
  });

  it('lists length and symbol errors in that order, and "_" is no symbol', () => {
    // An empty policy still applies the default length of 8 and all four character rules; this
    // text has four characters.
    const result = validatePasswordWithPolicy('Ab1_', {});
    expect(result.errors).toEqual([
      'Password must be at least 8 characters long',
      'Password must contain at least one symbol',
    ]);
    expect(result.requirements.map((row) => [row.key, row.isValid])).toEqual([
      ['minLength', false],
      ['hasUppercase', true],
      ['hasLowercase', true],
      ['hasNumbers', true],
      ['hasSymbols', false],
    ]);
  });

  it('passes a password meeting the defaults without a policy', () => {
    expect(validatePasswordWithPolicy('Abcdef1!')).toMatchObject({ isValid: true, errors: [] });
    expect(validatePasswordWithPolicy('Abcdef1!').message).toBeUndefined();
  });

  // Zero has to survive the defaulting: treating it as missing would bring back the length of 8
  // and fail the empty password.
  it('uses a minimum length of 0 as given', () => {
    const result = validatePasswordWithPolicy('', {
      MinimumLength: 0,
      RequireUppercase: false,
      RequireLowercase: false,
      RequireNumbers: false,
      RequireSymbols: false,
    });
    expect(result.isValid).toBe(true);
  });
});

describe('getPasswordPolicyDescription', () => {
  // Unlike validation, the description names just the flags that are set to true, so the first
  // policy mentions numbers and no other kind. Without a positive minimum length there is no
  // description at all, even when a flag is set.
  it.each([
    [
      { MinimumLength: 10, RequireNumbers: true },
      'Password must have at least 10 characters, at least 1 number.',
    ],
    [
      {
        MinimumLength: 8,
        RequireUppercase: true,
        RequireLowercase: true,
        RequireNumbers: true,
        RequireSymbols: true,
      },
      'Password must have at least 8 characters, at least 1 uppercase letter, at least 1 lowercase letter, at least 1 number, at least 1 symbol.',
    ],
    [{ MinimumLength: 0, RequireNumbers: true }, undefined],
    [{ RequireNumbers: true }, undefined],
  ])('%o → %s', (policy, expected) => {
    expect(getPasswordPolicyDescription(policy)).toBe(expected);
  });
});

describe('the requirement rows and the input table', () => {
  it('builds the five default rows with the given length', () => {
    // Only the descriptions are compared, so whether "a" meets a row plays no part.
    expect(createDefaultPasswordRequirements('a', 6).map((row) => row.description)).toEqual([
      'At least 6 characters',
      'At least 1 uppercase letter (A-Z)',
      'At least 1 lowercase letter (a-z)',
      'At least 1 number (0-9)',
      'At least 1 symbol (!@#$%^&* etc.)',
    ]);
  });

  it('has autocorrect only for EMAIL, no label only for RECEIPT_NUMBER, a note only for CUSTOMER_EMAIL', () => {
    // The filters go by truthiness, so an absent entry, false and an empty label count alike. The
    // expected names are the table's keys, in lower case with hyphens.
    const rows = Object.entries(inputValidationMap);
    expect(rows.filter(([, row]) => row.autoCorrect).map(([kind]) => kind)).toEqual(['email']);
    expect(rows.filter(([, row]) => !row.label).map(([kind]) => kind)).toEqual(['receipt-number']);
    expect(rows.filter(([, row]) => row.note).map(([kind]) => kind)).toEqual(['customer-email']);
  });
});
