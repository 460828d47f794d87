import type { ViewProps } from 'react-native';

/** What a gesture callback is told: the movement since the finger went down. */
export interface GestureEvent {
  translationX: number;
  translationY: number;
  numberOfPointers: number;
}

export type GestureCallback = (event: GestureEvent) => void;
/** `success` is false when the gesture failed or was cancelled. */
export type GestureEndCallback = (event: GestureEvent, success: boolean) => void;

export interface GestureCallbacks {
  /** A finger went down on the view. */
  onBegin?: GestureCallback;
  /** The gesture activated (a pan moved far enough, a tap was released in time). */
  onStart?: GestureCallback;
  /** A move while active. */
  onUpdate?: GestureCallback;
  /** An active gesture ended: released (success) or cancelled. */
  onEnd?: GestureEndCallback;
  /** Always last, whether the gesture activated, failed or was cancelled. */
  onFinalize?: GestureEndCallback;
}

export interface PanConfig extends GestureCallbacks {
  kind: 'pan';
  /** Movement in px before the pan activates. */
  minDistance: number;
  /** More fingers than this make the pan fail. */
  maxPointers: number;
}

export interface TapConfig extends GestureCallbacks {
  kind: 'tap';
  /** Movement in px after which it is no tap. */
  maxDistance: number;
  /** Time in ms after which it is no tap. */
  maxDuration: number;
}

export type SingleGestureConfig = PanConfig | TapConfig;

/** Gestures of which the first to activate wins; the others fail. */
export interface RaceConfig {
  kind: 'race';
  gestures: SingleGestureConfig[];
}

export type GestureConfig = SingleGestureConfig | RaceConfig;

/** Anything that can describe itself as a gesture: a builder or a composition. */
export interface GestureDescription {
  config(): GestureConfig;
}

/** A gesture attached to one view: the props that feed it that view's touches. */
export interface GestureAttachment {
  viewProps: ViewProps;
  detach(): void;
}

/**
 * Touch handling for gestures. `attach` is given a reader of the current gesture, so a
 * re-rendered detector hands its latest callbacks to the touch in progress.
 */
export interface GestureService {
  attach(gesture: () => GestureDescription): GestureAttachment;
}
