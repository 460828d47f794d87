// One editor has the focus at a time in the whole app; any screen can end editing through
// here without knowing which editor it is.

let focused: { token: symbol; blur: () => void } | undefined;
let touchedInsideEditor = false;

/** The editor becomes the focused one; one registered before is replaced, not blurred. */
export function registerFocusedContentEditor(token: symbol, blur: () => void): void {
  focused = { token, blur };
}

/** Forgets the focused editor, only when it is the one of `token`. */
export function clearFocusedContentEditor(token: symbol): void {
  if (focused?.token === token) focused = undefined;
}

/** Blurs whichever editor has the focus, ignoring what its blur raises. */
export function blurFocusedContentEditor(): void {
  const registered = focused;
  focused = undefined;
  try {
    registered?.blur();
  } catch {
    // The editor may be on its way out; nothing is left to blur.
  }
}

export function markContentEditorTouch(): void {
  touchedInsideEditor = true;
}

/** Whether a touch began inside an editor since the last call. */
export function consumeContentEditorTouch(): boolean {
  const touched = touchedInsideEditor;
  touchedInsideEditor = false;
  return touched;
}
