/**
 * The floating launcher overlay. It draws nothing until the assistant itself exists, so the
 * overlay can already be registered and shown by name.
 */
export function SupportLauncher() {
  return null;
}
SupportLauncher.noScreenTracking = true;
