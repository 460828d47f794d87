import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A view whose presses leave the focus where it is: a browser moves the focus on mouse-down,
 * which would close the editor's mention query before the press lands. The press itself still
 * happens.
 */
export function KeepFocusView({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const host = useRef<View>(null);
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const keep = (event: Event) => event.preventDefault();
    node.addEventListener('mousedown', keep);
    return () => node.removeEventListener('mousedown', keep);
  }, []);
  return (
    <View ref={host} style={style} testID={testID}>
      {children}
    </View>
  );
}
