import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** A file of this app ("file://" path in its cache, or one of its own "content://" addresses). */
  source: { uri: string };
  /** Loading went on: the share of the document read so far, 0 to 1. */
  onLoadProgress?: (fraction: number) => void;
  /** The document opened; its first page is being drawn. */
  onLoadComplete?: (numberOfPages: number) => void;
  /** The file could not be read or is no PDF. */
  onError?: (error: Error) => void;
  /** Kept for the device view's settings: no cache of its own, only valid certificates. */
  cache?: boolean;
  trustAllCerts?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PdfViewService {
  PdfView: ComponentType<PdfViewProps>;
}
