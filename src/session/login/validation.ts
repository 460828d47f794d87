/*
 * Decides whether a typed text is acceptable for its kind of input field. validateInputValue picks
 * the rule by kind and the small predicates do the matching, each taking null or undefined as a
 * failure rather than throwing. The policy argument matters to the two new-password kinds alone.
 */
import { isBasicString } from './characterTests';
import { InputType } from './inputTypes';
import {
  DEFAULT_MINIMUM_PASSWORD_LENGTH,
  validatePasswordWithPolicy,
  type PasswordPolicy,
} from './passwordPolicy';

type Text = string | null | undefined;

export const isValidString = (text: Text): text is string => !!text && text.length > 0;

/**
 * None of these patterns has the g flag, so test() keeps no position between calls and the
 * constants can be shared.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/i;
const PHONE = /^[+]*[(]?[0-9]{1,4}[)]?[-\s./0-9]*$/;
const AU_MOBILE = /^(\+61|0)4[0-9]{8}$/;
/**
 * Country code and leading zero are both optional, so 0298765432, +61298765432 and 298765432 all
 * match.
 */
const AU_LANDLINE = /^(\+?61)?0?[23478][0-9]{8}$/;

/**
 * Null becomes an empty text, which neither Australian pattern matches. The plus sign is kept
 * because the patterns look for it.
 */
const auDigits = (text: Text) => (text ?? '').replace(/[.\-\s()]/g, '');

export const isEmailAddress = (text: Text) => isValidString(text) && EMAIL.test(text);
export const isValidMobileNumber = (text: Text) => isValidString(text) && PHONE.test(text);
export const isAustraliaMobileNumber = (text: Text) => AU_MOBILE.test(auDigits(text));
export const isAustraliaPhoneNumber = (text: Text) =>
  isAustraliaMobileNumber(text) || AU_LANDLINE.test(auDigits(text));
/** Digits once spaces, commas, hyphens, underscores and plus signs are taken out. */
export const isOnlyNumbers = (text: Text) =>
  text !== null && text !== undefined && /^[0-9]+$/.test(text.replace(/[\s,\-_+]/g, ''));
export const isValidNameString = (text: Text) => isValidString(text) && isBasicString(text);

/** A new password: the tenant's policy when one is known, else at least 8 characters. */
export function isValidPassword(text: Text, policy?: PasswordPolicy | null): boolean {
  if (!isValidString(text)) return false;
  // A policy replaces the default length instead of adding to it: with a minimum of 6, six
  // characters can pass.
  if (policy) return validatePasswordWithPolicy(text, policy).isValid;
  return text.length >= DEFAULT_MINIMUM_PASSWORD_LENGTH;
}

/** Whether a field's text is acceptable for its kind. */
export function validateInputValue(
  kind: InputType,
  text: Text,
  policy?: PasswordPolicy | null,
): boolean {
  switch (kind) {
    case InputType.EMAIL:
      return isEmailAddress(text);
    case InputType.FIRST_NAME:
    case InputType.LAST_NAME:
      return isValidNameString(text);
    case InputType.MOBILE_NUMBER:
      return isValidMobileNumber(text);
    case InputType.POST_CODE:
      return isOnlyNumbers(text);
    case InputType.NEW_PASSWORD:
    case InputType.CONFIRM_NEW_PASSWORD:
      return isValidPassword(text, policy);
    // Kinds without a rule of their own, such as the login password and the tenant, need just one
    // character, and a space counts. A new kind lands here too unless it gets a case.
    default:
      return isValidString(text);
  }
}
