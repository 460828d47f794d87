/*
 * Maps names to screen components that are built lazily from factories. Drawing a name and reading
 * its static options share one build step, which caches the wrapped component in the registration.
 * The current wrapper is shared by all registrations, so changing it discards every cached build.
 */
import type { ComponentType } from 'react';
import type {
  ComponentProvider,
  ComponentWrapper,
  NavigationComponentProps,
  Options,
  StaticOptions,
} from './types';

type Screen = ComponentType<NavigationComponentProps>;

interface Registration {
  factory: ComponentProvider;
  statics: { options?: StaticOptions } | undefined;
  built?: Screen;
}

/** Components registered by name. Factories run once, the first time the name is drawn. */
export function createComponentRegistry() {
  const registrations = new Map<string, Registration>();
  let wrapper: ComponentWrapper | undefined;

  function build(name: string, registration: Registration): Screen {
    if (!registration.built) {
      const component = registration.factory() as Screen;
      registration.built = (wrapper ? wrapper(name, component) : component) as Screen;
      // Statics passed at registration win. Otherwise they come from the component the factory
      // returned, not from the wrapped one, so a wrapper need not carry the options over.
      registration.statics ??= component as { options?: StaticOptions };
    }
    return registration.built;
  }

  return {
    register(name: string, factory: ComponentProvider, statics?: object) {
      if (typeof factory !== 'function') {
        throw new Error(`registerComponent("${name}") needs a factory function`);
      }
      // Registering a name again replaces its whole entry, cached build included, so the next use
      // runs the new factory.
      registrations.set(name, { factory, statics });
    },
    has: (name: string) => registrations.has(name),
    /** The component to draw for a name, or undefined when nothing is registered under it. */
    component(name: string): Screen | undefined {
      const registration = registrations.get(name);
      return registration ? build(name, registration) : undefined;
    },
    /** The static options of a name, evaluated for these props (a function runs every time). */
    staticOptions(name: string, props: NavigationComponentProps): Options | undefined {
      const registration = registrations.get(name);
      if (!registration) return undefined;
      // Without separate statics the options sit on the component itself, so reading them can run
      // the factory before the screen is drawn.
      if (!registration.statics) build(name, registration);
      const options = registration.statics?.options;
      if (typeof options !== 'function') return options;
      try {
        return options(props);
      } catch (error) {
        // A throwing options function costs the screen its static options only; the error is
        // logged and goes no further.
        console.error(`Static options of "${name}" failed:`, error);
        return undefined;
      }
    },
    setWrapper(next: ComponentWrapper | undefined) {
      wrapper = next;
      // The next use of each name runs its factory again and applies the new wrapper. Statics
      // already found are kept.
      for (const registration of registrations.values()) delete registration.built;
    },
    clear() {
      registrations.clear();
      wrapper = undefined;
    },
  };
}

export type ComponentRegistry = ReturnType<typeof createComponentRegistry>;
