import { isValidElement, type ComponentType, type ReactElement } from 'react';
import { Text, View, type ImageProps, type ImageSourcePropType } from 'react-native';
import { lazyPart } from '../lazyPart';
import type { IconSource } from './types';

type ImageComponent = ComponentType<ImageProps>;

// The image component loads apart: the start screen draws no icon, and the image module's
// styles would otherwise go into the page before the start screen's first frame.
const iconImage = lazyPart<ImageComponent>(() =>
  import('./iconImage').then(({ IconImage }) => IconImage),
);

/** Loads the image component icons are drawn with; the app fetches it after the first screen. */
export const preloadIconImage = iconImage.preload;

export interface IconStyle {
  color?: string;
  size: number;
}

type IconResolver = (name: string, style: IconStyle) => ReactElement | undefined;

let resolver: IconResolver | undefined;

/** Lets the app draw icons that options name by text (for example "close"). */
export function registerIconResolver(next: IconResolver | undefined): void {
  resolver = next;
}

/** Draws an icon of a button or a tab: an element as given, an image tinted, a name resolved. */
export function Icon({ source, color, size }: { source: IconSource } & IconStyle) {
  if (isValidElement(source)) return source;
  if (typeof source === 'string') {
    const resolved = resolver?.(source, { color, size });
    if (resolved) return resolved;
    if (/[/.]/.test(source))
      return <TintedImage source={{ uri: source }} color={color} size={size} />;
    // An unknown name still shows something a tester can find and press.
    return <Text style={{ color, fontSize: size * 0.6 }}>{source}</Text>;
  }
  return <TintedImage source={source} color={color} size={size} />;
}

function TintedImage({ source, color, size }: { source: ImageSourcePropType } & IconStyle) {
  const LoadedImage = iconImage.useLoaded();
  // Until the image component is there, an empty box of the icon's size keeps the layout.
  if (!LoadedImage) return <View style={{ width: size, height: size }} />;
  return (
    <LoadedImage
      source={source}
      resizeMode="contain"
      style={{ width: size, height: size, tintColor: color }}
    />
  );
}
