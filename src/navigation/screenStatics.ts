import type { ComponentType } from 'react';
import type { Options } from '../platform/navigation';

/** The four statics a screen component may carry; a screen without one simply lacks it. */
export interface ScreenStatics {
  /** A record, or built from the screen's own props each time it is shown. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own props
  options?: Options | ((props: any) => Options);
  title?: () => string;
  analyticsName?: () => string;
  noScreenTracking?: boolean;
}

/** A registered screen: a component of any props, with its statics. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen has its own props
export type ScreenComponent = ComponentType<any> & ScreenStatics;

const STATIC_KEYS = ['options', 'title', 'analyticsName', 'noScreenTracking'] as const;

/** Copies the statics `from` carries onto `to`, and none it lacks. */
export function copyScreenStatics<T extends object>(from: object, to: T): T & ScreenStatics {
  for (const key of STATIC_KEYS) {
    if (Object.hasOwn(from, key)) {
      (to as Record<string, unknown>)[key] = (from as Record<string, unknown>)[key];
    }
  }
  return to;
}
