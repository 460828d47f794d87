import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export type TouchableComponentProps = TouchableOpacityProps;

/** The app's standard touchable: its content dims slightly while pressed. */
export function TouchableComponent({ children, ...props }: TouchableComponentProps) {
  return (
    <TouchableOpacity activeOpacity={0.9} {...props}>
      {children}
    </TouchableOpacity>
  );
}
