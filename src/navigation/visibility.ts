import { atom, getDefaultStore, type PrimitiveAtom } from 'jotai';
import { alertQueue } from '../platform/alert';
import { Navigation } from '../platform/navigation';

type VisibleScreens = ReadonlySet<string>;

interface VisibilitySlots {
  atom?: PrimitiveAtom<VisibleScreens>;
  dispose?: () => void;
}

// Process-wide, so a script context that loads this module again finds the same atom.
const slots: VisibilitySlots = ((
  globalThis as { __velmoraVisibility?: VisibilitySlots }
).__velmoraVisibility ??= {});

/** The component ids that are on screen now; replaced whole on every change. */
export const visibleScreensAtom: PrimitiveAtom<VisibleScreens> = (slots.atom ??=
  atom<VisibleScreens>(new Set<string>()));

/**
 * Follows the framework's appear, disappear and setRoot events; one registration at a time. As
 * screens go, so do the alerts raised for them (`useScreenAlert`).
 */
export function initializeNavigationVisibility(): () => void {
  slots.dispose?.();
  const store = getDefaultStore();
  const events = Navigation.events();
  const subscriptions = [
    events.registerComponentDidAppearListener(({ componentId }) => {
      const current = store.get(visibleScreensAtom);
      if (!current.has(componentId))
        store.set(visibleScreensAtom, new Set([...current, componentId]));
    }),
    events.registerComponentDidDisappearListener(({ componentId }) => {
      const current = store.get(visibleScreensAtom);
      if (!current.has(componentId)) return;
      const next = new Set(current);
      next.delete(componentId);
      store.set(visibleScreensAtom, next);
    }),
    // Every change that takes a screen out of the layout takes one off the screen too.
    events.registerComponentDidDisappearListener(() => alertQueue.closeOrphaned()),
    events.registerCommandListener((name) => {
      if (name === 'setRoot') store.set(visibleScreensAtom, new Set<string>());
    }),
  ];
  const dispose = () => {
    for (const subscription of subscriptions) subscription.remove();
    if (slots.dispose === dispose) slots.dispose = undefined;
  };
  slots.dispose = dispose;
  return dispose;
}
