/**
 * Provides the DOM pieces the photo editor is built from: styled elements, plain text buttons and
 * the place its layer is attached to. Labels are set as text content, so markup in them is not
 * parsed.
 */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

export const barButton = (label: string) =>
  Object.assign(
    element(
      'button',
      {
        background: 'transparent',
        border: 'none',
        color: '#ffffff',
        font: '600 16px sans-serif',
        padding: '12px',
        cursor: 'pointer',
      },
      label,
    ),
    { type: 'button' },
  );

/** The phone screen of the web host, or the page when there is no phone frame. */
export function host(): { parent: Element; position: string } {
  // Absolute positioning keeps the layer inside the frame, while fixed covers the browser window.
  const phone = document.querySelector('[role="application"]');
  return phone
    ? { parent: phone, position: 'absolute' }
    : { parent: document.body, position: 'fixed' };
}
