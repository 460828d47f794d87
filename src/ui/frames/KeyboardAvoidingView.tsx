import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useKeyboardHeight } from '../hooks/useKeyboardHeight';

/** Makes room for the on-screen keyboard by growing its bottom inset by the keyboard's height. */
export function KeyboardAvoidingView({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  const keyboardHeight = useKeyboardHeight();
  return (
    <View style={[style, keyboardHeight > 0 && { paddingBottom: keyboardHeight }]} testID={testID}>
      {children}
    </View>
  );
}
