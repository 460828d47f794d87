import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

export interface ThumbnailProps {
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** A new key loads the image afresh. */
  imageKey?: string;
  onLoadStart?: () => void;
  onLoad?: () => void;
  onLoadEnd?: () => void;
  onError?: () => void;
  testID?: string;
}

/** An image from a URL, scaled down to its box before it is decoded; nothing without a URL. */
export function Thumbnail({
  uri,
  style,
  resizeMode = 'cover',
  imageKey,
  onLoadStart,
  onLoad,
  onLoadEnd,
  onError,
  testID,
}: ThumbnailProps) {
  if (!uri) return null;
  return (
    <Image
      key={imageKey}
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      resizeMethod="resize"
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      onLoadEnd={onLoadEnd}
      onError={onError}
      testID={testID}
    />
  );
}
