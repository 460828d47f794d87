import { createContext, useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type SafeAreaEdge = 'top' | 'bottom' | 'left' | 'right';

export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

const NO_INSETS: SafeAreaInsets = { top: 0, bottom: 0, left: 0, right: 0 };

// The phone frame of the web build has no notch or gesture bar, so no insets unless a
// provider above says otherwise.
const SafeAreaInsetsContext = createContext<SafeAreaInsets>(NO_INSETS);

/** Gives the screens below it the device's safe-area insets. */
export function SafeAreaProvider({
  insets = NO_INSETS,
  children,
}: {
  insets?: SafeAreaInsets;
  children: ReactNode;
}) {
  return <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>;
}

/**
 * The insets the device reported when the app started, for what is drawn outside the
 * screens' providers (an overlay). Null when the device reports none; the web build's phone
 * frame has none to report, so zeros.
 */
export const initialWindowInsets: Readonly<SafeAreaInsets> | null = Object.freeze({ ...NO_INSETS });

export function useSafeAreaInsets(): SafeAreaInsets {
  return useContext(SafeAreaInsetsContext);
}

const ALL_EDGES: readonly SafeAreaEdge[] = ['top', 'bottom', 'left', 'right'];

const PADDING_OF = {
  top: 'paddingTop',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  right: 'paddingRight',
} as const;

/** A view padded clear of the insets of the given edges. */
export function SafeAreaView({
  edges = ALL_EDGES,
  style,
  children,
  testID,
}: {
  edges?: readonly SafeAreaEdge[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  const padding: ViewStyle = {};
  for (const edge of edges) padding[PADDING_OF[edge]] = insets[edge];
  return (
    <View style={[padding, style]} testID={testID}>
      {children}
    </View>
  );
}
