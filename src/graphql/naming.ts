/**
 * PascalCase by words: a word ends where a lower-case letter meets a capital, before the last
 * capital of a run that a lower-case letter follows, and at an underscore. So
 * "sendCCReminderOnActivity" gives "SendCcReminderOnActivity" and "IN_APP_SUPPORT" "InAppSupport".
 */
export function pascalCase(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1_$2')
    .split('_')
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join('');
}

/** The name under which an operation's generated document is published. */
export function documentName(operationName: string): string {
  return `${pascalCase(operationName)}Document`;
}
