import { ScrollView, type ScrollViewProps } from 'react-native';
import { useKeyboardHeight } from '../hooks';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Room kept between the keyboard and the end of the content while the keyboard shows. */
  extraScrollHeight?: number;
}

/** A scroll view whose content can always scroll clear of the on-screen keyboard. */
export function KeyboardAwareScrollView({
  extraScrollHeight = 0,
  contentContainerStyle,
  children,
  ...props
}: KeyboardAwareScrollViewProps) {
  const keyboardHeight = useKeyboardHeight();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      {...props}
      contentContainerStyle={[
        contentContainerStyle,
        keyboardHeight > 0 && { paddingBottom: keyboardHeight + extraScrollHeight },
      ]}
    >
      {children}
    </ScrollView>
  );
}
