import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { useLocalImageUrl } from '../../platform/fileSystem';

/**
 * A captured signature: a drawing's data URL as it is, a picked photo through a URL of our own
 * copy of it. An address outside our files shows nothing.
 */
export function SignatureImage({
  uri,
  style,
  testID,
  accessibilityLabel,
}: {
  uri: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
}) {
  const url = useLocalImageUrl(uri);
  if (!url) return null;
  return (
    <Image
      source={{ uri: url }}
      style={style}
      resizeMode="contain"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
