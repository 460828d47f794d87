/*
 * Collects gesture settings and callbacks through chained calls and hands them over as plain
 * config objects. Each setter writes into the builder's one settings object and returns the same
 * builder, so a chain never branches into variants. A race holds builders and asks them for their
 * configs only when its own is requested.
 */
import type {
  GestureCallback,
  GestureCallbacks,
  GestureConfig,
  GestureDescription,
  GestureEndCallback,
  PanConfig,
  RaceConfig,
  SingleGestureConfig,
  TapConfig,
} from './types';

abstract class GestureBuilder<C extends SingleGestureConfig> implements GestureDescription {
  protected constructor(protected readonly settings: C) {}

  onBegin(callback: GestureCallback): this {
    return this.with({ onBegin: callback });
  }
  onStart(callback: GestureCallback): this {
    return this.with({ onStart: callback });
  }
  onUpdate(callback: GestureCallback): this {
    return this.with({ onUpdate: callback });
  }
  onEnd(callback: GestureEndCallback): this {
    return this.with({ onEnd: callback });
  }
  onFinalize(callback: GestureEndCallback): this {
    return this.with({ onFinalize: callback });
  }

  /**
   * Returns the live settings, not a copy: a later setter call also changes a config already
   * handed out.
   */
  config(): C {
    return this.settings;
  }

  /**
   * Merges in place, so setting the same callback twice keeps only the last.
   */
  protected with(part: Partial<C> | GestureCallbacks): this {
    Object.assign(this.settings, part);
    return this;
  }
}

export class PanGesture extends GestureBuilder<PanConfig> {
  constructor() {
    // At 0 the first move activates the pan, even one of 0 px, because the recognizer compares
    // with `>=`.
    super({ kind: 'pan', minDistance: 0, maxPointers: 10 });
  }
  minDistance(distance: number): this {
    return this.with({ minDistance: distance });
  }
  maxPointers(count: number): this {
    return this.with({ maxPointers: count });
  }
}

export class TapGesture extends GestureBuilder<TapConfig> {
  constructor() {
    // With an infinite distance, movement alone doesn't fail the tap.
    super({ kind: 'tap', maxDistance: Number.POSITIVE_INFINITY, maxDuration: 500 });
  }
  maxDistance(distance: number): this {
    return this.with({ maxDistance: distance });
  }
  maxDuration(ms: number): this {
    return this.with({ maxDuration: ms });
  }
}

class RaceGesture implements GestureDescription {
  constructor(private readonly gestures: (PanGesture | TapGesture)[]) {}
  config(): RaceConfig {
    return { kind: 'race', gestures: this.gestures.map((gesture) => gesture.config()) };
  }
}

/** The gesture builders, in the shape of the native gesture kit's. */
export const Gesture = {
  Pan: () => new PanGesture(),
  Tap: () => new TapGesture(),
  Race: (...gestures: (PanGesture | TapGesture)[]): GestureDescription => new RaceGesture(gestures),
};

export type { GestureConfig };
