// Character tests beneath the field rules. Letters, digits and symbols are the ASCII ones;
// lengths count UTF-16 code units, as the server's identity service does.

export const hasUppercaseLetters = (text: string) => /[A-Z]/.test(text);
export const hasLowercaseLetters = (text: string) => /[a-z]/.test(text);
export const hasNumbers = (text: string) => /[0-9]/.test(text);
/** The 20 symbols a tenant's password policy counts; "_" and "-" are not among them. */
export const hasSymbols = (text: string) => /[!@#$%^&*(),.?":{}|<>]/.test(text);
/** The wider set of 32 punctuation characters. */
export const hasSpecialCharacters = (text: string) =>
  /[!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?~`]/.test(text);
export const meetsMinimumLength = (text: string, length: number) => text.length >= length;
/** Letters, digits, apostrophes and spaces only; the empty text passes. */
export const isBasicString = (text: string) => /^[A-Za-z0-9' ]*$/.test(text);
/** One or more digits and nothing else, as typed. */
export const isOnlyNumbers = (text: string) => /^[0-9]+$/.test(text);
