import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen asks of the pad; each answer arrives later as one of the pad's events. */
export interface SignaturePadHandle {
  /** Answered by `onOK` with a data URL of the image, or by `onEmpty` when nothing is drawn. */
  readSignature(): void;
  /** Answered by `onClear`. */
  clearSignature(): void;
  /** Answered by `onGetData` with the stroke groups as JSON text. */
  getData(): void;
  /** Takes back the last stroke; answered by `onUndo`. */
  undo(): void;
  /** The colour of the strokes drawn from now on. */
  changePenColor(color: string): void;
  /** The width range of the strokes drawn from now on. */
  changePenSize(minWidth: number, maxWidth: number): void;
}

export interface SignaturePadProps {
  ref?: Ref<SignaturePadHandle>;
  penColor?: string;
  minWidth?: number;
  maxWidth?: number;
  /** The ground the image is drawn on; white when absent. */
  backgroundColor?: string;
  imageType?: 'image/png' | 'image/jpeg';
  /** The device pad runs in a web view; these settings of that view mean nothing on a canvas. */
  scrollable?: boolean;
  nestedScrollEnabled?: boolean;
  cacheEnabled?: boolean;
  bounces?: boolean;
  webStyle?: string;
  onBegin?: () => void;
  onEnd?: () => void;
  onClear?: () => void;
  onUndo?: () => void;
  onGetData?: (json: string) => void;
  onOK?: (dataUrl: string) => void;
  onEmpty?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SignaturePadService {
  SignaturePad: ComponentType<SignaturePadProps>;
}
