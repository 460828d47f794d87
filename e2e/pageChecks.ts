import type { Page } from 'playwright-core';

/**
 * What a finger or a screen reader takes as a control of its own. One inside another is a
 * `<button>` in a `<button>` (which HTML forbids), or two controls answering one press.
 */
const CONTROL = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  'summary',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]:not([tabindex="-1"])',
  ...['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option', 'slider'].map(
    (role) => `[role="${role}"]`,
  ),
].join(', ');

/**
 * Every control of the page, shown or not, that holds another: one line per pair, naming both
 * by their role or tag and their label or text.
 */
export function nestedControls(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const name = (element: Element) => {
      const kind = ['role', 'tabindex', 'contenteditable']
        .filter((attribute) => element.hasAttribute(attribute))
        .map((attribute) => `[${attribute}=${element.getAttribute(attribute)}]`)
        .join('');
      const label =
        element.getAttribute('aria-label') ??
        element.getAttribute('data-testid') ??
        (element.textContent ?? '').trim().slice(0, 40);
      return `${element.tagName.toLowerCase()}${kind} "${label}"`;
    };
    const found: string[] = [];
    for (const outer of document.querySelectorAll(selector)) {
      const inner = outer.querySelector(selector);
      if (inner) found.push(`${name(outer)} holds ${name(inner)}`);
    }
    return found;
  }, CONTROL);
}

/**
 * React's own complaints among console lines (its development build writes them as errors):
 * invalid nesting, missing keys, state set on the wrong component, unknown props and the like.
 */
const REACT_WARNING =
  /^Warning: |cannot be a descendant of|cannot contain a nested|cannot be a child of|In HTML, |unique "key" prop|two children with the same key|Cannot update a component|React does not recognize|Invalid DOM property|non-boolean attribute|is changing an? (un)?controlled input|Maximum update depth|Function components cannot be given refs|unmounted component|flushSync was called|Received NaN for|is not a valid CSS|React has detected a change in the order of Hooks|Each child in a list/;

export const reactWarnings = (lines: readonly string[]): string[] =>
  lines.filter((line) => REACT_WARNING.test(line));
