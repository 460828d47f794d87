import { shownComponentProps, type Layout, type PassProps } from '../platform/navigation';

interface FixedScreen {
  id: string;
  props: PassProps;
}

/** The screens of a layout that carry a component id of their own, with their props. */
function fixedScreens(layout: Layout): FixedScreen[] {
  const found: FixedScreen[] = [];
  const visit = (node: Layout | undefined) => {
    if (!node) return;
    if (node.component?.id)
      found.push({ id: node.component.id, props: node.component.passProps ?? {} });
    node.stack?.children.forEach(visit);
    node.bottomTabs?.children.forEach(visit);
    visit(node.sideMenu?.left);
    visit(node.sideMenu?.center);
  };
  visit(layout);
  return found;
}

/**
 * The same screen: the same data. Callbacks are made anew by every opening, so they do not
 * tell two openings apart.
 */
function sameData(shown: PassProps | undefined, wanted: PassProps): boolean {
  if (!shown) return false;
  const keys = new Set([...Object.keys(shown), ...Object.keys(wanted)]);
  for (const key of keys) {
    const [a, b] = [shown[key], wanted[key]];
    if (typeof a === 'function' && typeof b === 'function') continue;
    if (!Object.is(a, b)) return false;
  }
  return true;
}

// Screens whose opening has been asked for and not yet done (their code may still load).
const opening = new Map<string, PassProps>();

/**
 * Opens `layout` unless a screen it names by a fixed id is already on show, or on its way,
 * with the same data: a second press of the same opener (the comment thread of a task, a
 * report's detail) does not stack a copy. Another report under the same id still opens, and
 * so does one whose copy is only kept further down a stack. Answers the id of the screen that
 * is there.
 */
export function openUnlessShown(layout: Layout, open: () => Promise<string>): Promise<string> {
  const screens = fixedScreens(layout);
  const there = screens.find(
    ({ id, props }) =>
      (opening.has(id) && sameData(opening.get(id), props)) ||
      sameData(shownComponentProps(id), props),
  );
  if (there) return Promise.resolve(there.id);
  for (const { id, props } of screens) opening.set(id, props);
  const done = () => {
    for (const { id } of screens) opening.delete(id);
  };
  return open().finally(done);
}
