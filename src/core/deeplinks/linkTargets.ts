import type { DeeplinkMeta, DeeplinkType } from './deeplinkMeta';

/** Opens what a link or a push of one kind names, once the project home shows its tab. */
export type LinkTargetOpener = (meta: DeeplinkMeta) => void | Promise<void>;

const openers = new Map<DeeplinkType, LinkTargetOpener>();

/**
 * Sets what a link of `type` opens over its tab (a task's details, a report, a broadcast…);
 * the feature that owns the target registers it. Returns the withdrawal.
 */
export function registerLinkTarget(type: DeeplinkType, open: LinkTargetOpener): () => void {
  openers.set(type, open);
  return () => {
    if (openers.get(type) === open) openers.delete(type);
  };
}

/**
 * Opens the link's target, when a feature registered one for its kind; true when one ran. A
 * failing opener is reported and leaves the project home as it is.
 */
export async function openLinkTarget(meta: DeeplinkMeta): Promise<boolean> {
  const open = meta.type ? openers.get(meta.type) : undefined;
  if (!open) return false;
  try {
    await open(meta);
    return true;
  } catch (error) {
    console.error(`Opening the target of a "${meta.type}" link failed:`, error);
    return false;
  }
}
