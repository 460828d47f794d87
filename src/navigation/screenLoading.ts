import type { Layout } from '../platform/navigation';
import type { ScreenComponent, ScreenStatics } from './screenStatics';

/** What a subsystem's `screens.ts` exports: its screen components by registered name. */
export type ScreenComponents = Readonly<Partial<Record<string, ScreenComponent>>>;

/** Loads one subsystem's chunk: a dynamic import of that subsystem's `screens.ts`. */
export type ScreenChunk = () => Promise<{ readonly screenComponents: ScreenComponents }>;

/**
 * One registered screen. A start-path screen names its `component`; any other names the
 * `chunk` it comes in and the `statics` the navigation needs before the chunk is there.
 */
export type ScreenEntry =
  | { component: ScreenComponent; chunk?: never; statics?: never }
  | {
      chunk: ScreenChunk;
      statics?: ScreenStatics;
      /** Applied to the loaded component (a gesture root, say). */
      wrap?: (screen: ScreenComponent) => ScreenComponent;
      component?: never;
    };

interface Slot {
  entry: ScreenEntry;
  loaded?: ScreenComponent;
  loading?: Promise<ScreenComponent>;
}

const slots = new Map<string, Slot>();
const chunkLoads = new Map<ScreenChunk, Promise<ScreenComponents>>();

function loadChunk(chunk: ScreenChunk): Promise<ScreenComponents> {
  let load = chunkLoads.get(chunk);
  if (!load) {
    load = chunk().then((module) => module.screenComponents);
    // A failed fetch (offline, a new build deployed) may be tried again on the next show.
    load.catch(() => chunkLoads.delete(chunk));
    chunkLoads.set(chunk, load);
  }
  return load;
}

function slotOf(name: string): Slot {
  const slot = slots.get(name);
  if (!slot) throw new Error(`Screen "${name}" is not in the screen registry`);
  return slot;
}

/** Adds screens to the registry, in order; a name given again replaces its entry. */
export function defineScreens(entries: Iterable<readonly [string, ScreenEntry]>): void {
  for (const [name, entry] of entries) {
    slots.set(name, entry.component ? { entry, loaded: entry.component } : { entry });
  }
}

/** Every registered name, in registration order. */
export function registeredScreenNames(): string[] {
  return [...slots.keys()];
}

export function isScreenRegistered(name: string): boolean {
  return slots.has(name);
}

/** The component of a screen whose chunk is loaded, else undefined. */
export function loadedScreen(name: string): ScreenComponent | undefined {
  return slots.get(name)?.loaded;
}

/** The screen's component, loading its subsystem's chunk the first time. */
export function loadScreen(name: string): Promise<ScreenComponent> {
  const slot = slotOf(name);
  if (slot.loaded) return Promise.resolve(slot.loaded);
  const { entry } = slot;
  if (!entry.chunk) throw new Error(`Screen "${name}" has neither a component nor a chunk`);
  slot.loading ??= loadChunk(entry.chunk).then(
    (components) => {
      const found = components[name];
      if (!found) throw new Error(`The chunk of screen "${name}" does not export it`);
      const screen = entry.wrap ? entry.wrap(found) : found;
      slot.loaded = screen;
      return screen;
    },
    (error: unknown) => {
      slot.loading = undefined;
      throw error;
    },
  );
  return slot.loading;
}

/**
 * The statics of a screen as the navigation reads them now: the loaded component's own, or,
 * before its chunk is there, those its registry entry declares.
 */
export function screenStaticsOf(name: string): ScreenStatics | undefined {
  const slot = slots.get(name);
  if (!slot) return undefined;
  return slot.loaded ?? slot.entry.statics;
}

function* componentNames(layout: Layout): Generator<string> {
  if (layout.component) yield layout.component.name;
  for (const child of layout.stack?.children ?? []) yield* componentNames(child);
  for (const child of layout.bottomTabs?.children ?? []) yield* componentNames(child);
  if (layout.sideMenu?.left) yield* componentNames(layout.sideMenu.left);
  if (layout.sideMenu?.center) yield* componentNames(layout.sideMenu.center);
}

/**
 * Loads the chunks of every registered screen of a layout that is not loaded yet; undefined
 * when there is nothing to wait for, so that a command on loaded screens stays synchronous.
 * A chunk that fails to load is only logged: the screen then draws its loading state and
 * its error boundary, rather than the command failing.
 */
export function preloadLayout(layout: Layout): Promise<void> | undefined {
  const pending: Promise<unknown>[] = [];
  for (const name of componentNames(layout)) {
    const slot = slots.get(name);
    if (slot && !slot.loaded) pending.push(loadScreen(name));
  }
  if (pending.length === 0) return undefined;
  return Promise.all(pending).then(
    () => undefined,
    (error: unknown) => console.error('[Navigation] A screen chunk failed to load:', error),
  );
}

/** Fetches the chunks of these screens (all registered ones by default) ahead of showing them. */
export function preloadScreens(names: Iterable<string> = slots.keys()): Promise<void> {
  const pending = [...names].filter((name) => slots.has(name)).map((name) => loadScreen(name));
  return Promise.allSettled(pending).then(() => undefined);
}

/**
 * Runs `open` once the code of these screens is loaded, if `stillWanted` then says so: what a
 * link or a late answer opens waits for its screen, and the screen that asked may have gone
 * meanwhile (a new root's screen answers to the same id). Undefined when it did not run.
 */
export async function openWhenLoaded<T>(
  names: Iterable<string>,
  stillWanted: () => boolean,
  open: () => T | Promise<T>,
): Promise<T | undefined> {
  await preloadScreens(names);
  return stillWanted() ? open() : undefined;
}

export function resetScreenRegistryForTesting(): void {
  slots.clear();
  chunkLoads.clear();
}
