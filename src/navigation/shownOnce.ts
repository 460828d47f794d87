import { isComponentShown, type Layout } from '../platform/navigation';

/** The component ids a layout gives its screens itself. */
function fixedComponentIds(layout: Layout): string[] {
  const ids: string[] = [];
  const visit = (node: Layout | undefined) => {
    if (!node) return;
    if (node.component?.id) ids.push(node.component.id);
    node.stack?.children.forEach(visit);
    node.bottomTabs?.children.forEach(visit);
    visit(node.sideMenu?.left);
    visit(node.sideMenu?.center);
  };
  visit(layout);
  return ids;
}

// Ids of screens whose opening has been asked for and not yet done (their code may still load).
const opening = new Set<string>();

/**
 * Opens `layout` unless a screen it names by a fixed id is already on show or on its way: a
 * second press of the same opener (the comment thread of a task, say) does not stack a copy.
 * One kept further down a stack does not count: a report opened from a task over a report
 * still opens. Answers the id of the screen that is there.
 */
export function openUnlessShown(layout: Layout, open: () => Promise<string>): Promise<string> {
  const ids = fixedComponentIds(layout);
  const there = ids.find((id) => opening.has(id) || isComponentShown(id));
  if (there !== undefined) return Promise.resolve(there);
  for (const id of ids) opening.add(id);
  const done = () => {
    for (const id of ids) opening.delete(id);
  };
  return open().finally(done);
}
