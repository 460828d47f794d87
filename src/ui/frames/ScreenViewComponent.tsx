/*
 * Frames a screen's children in a full-height safe area under a status bar with dark content.
 * Outer and inner views are styled separately, through `safeAreaStyle` and `style`.
 */
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { tailwindClassName } from '../styles';
import { SafeAreaView } from './safeArea';

export interface ScreenViewComponentProps {
  /**
   * Replaces the full-size default instead of adding to it, so a caller that still needs the full
   * size must include it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Merged after `flex: 1`, so it can override that.
   */
  safeAreaStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The frame of a full screen: dark status-bar icons, clear of the top and bottom insets. */
export function ScreenViewComponent({ style, children, safeAreaStyle }: ScreenViewComponentProps) {
  return (
    <>
      <StatusBar barStyle="dark-content" />
      <SafeAreaView edges={EDGES} style={[styles.safeArea, safeAreaStyle]}>
        <View style={style ?? styles.content} testID="screen-view-content">
          {children}
        </View>
      </SafeAreaView>
    </>
  );
}

const EDGES = ['top', 'bottom'] as const;

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  content: { ...tailwindClassName(['w-full', 'h-full']) },
});
