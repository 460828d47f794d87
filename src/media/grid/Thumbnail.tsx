import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { useLocalImageUrl } from '../../platform/fileSystem';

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
  /** The address is one of this app's own files (a picked photo): it is drawn from the device. */
  local?: boolean;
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
  local = false,
}: ThumbnailProps) {
  const localUrl = useLocalImageUrl(local && uri ? uri : undefined);
  const shown = local ? localUrl : uri;
  if (!shown) return null;
  return (
    <Image
      key={imageKey}
      source={{ uri: shown }}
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
