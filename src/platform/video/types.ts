import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the player reports once the video can play. */
export interface VideoLoadEvent {
  /** Seconds; 0 when the file does not say. */
  duration: number;
  naturalSize: { width: number; height: number };
}

/** A failed load: a media error code and its text, never the address. */
export interface VideoErrorEvent {
  error: { code: number; message: string };
}

export interface VideoProps {
  source: { uri: string };
  /** True stops playback; false plays (the player starts as soon as it can). */
  paused?: boolean;
  /** The player's own controls. */
  controls?: boolean;
  /** How the picture fits the view: all of it ("contain") or filling it ("cover"). */
  resizeMode?: 'contain' | 'cover';
  /** Off by default: playback stops when the app leaves the foreground. */
  playInBackground?: boolean;
  /** Off by default: playback stops while the app is inactive. */
  playWhenInactive?: boolean;
  onLoadStart?: () => void;
  /** The video can play. */
  onLoad?: (event: VideoLoadEvent) => void;
  onError?: (event: VideoErrorEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoHandle>;
}

/** What a screen can ask of a mounted player. */
export interface VideoHandle {
  seek(seconds: number): void;
  pause(): void;
}

export interface VideoService {
  Video: ComponentType<VideoProps>;
}
