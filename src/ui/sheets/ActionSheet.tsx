import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { backHandler } from '../../platform/backHandler';
import { palette } from '../styles';
import { lazyStyleSheet } from '../../platform/lazyStyleSheet';
import { useTapGuardOnChange } from '../../platform/presses';
import { PressableComponent } from '../touchables';

export interface ActionSheetOptions {
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  title?: string;
  message?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Called once with the chosen index; undefined when the sheet is dismissed outside. */
export type ActionSheetCallback = (index?: number) => void;

interface ActionSheetApi {
  showActionSheetWithOptions(options: ActionSheetOptions, callback: ActionSheetCallback): void;
}

const ActionSheetContext = createContext<ActionSheetApi | null>(null);

interface OpenSheet {
  options: ActionSheetOptions;
  callback: ActionSheetCallback;
  /** Which showing this is: each one's choices have gates of their own. */
  showing: number;
}

/**
 * A bottom sheet of choices over the screen it wraps. Right after it opens, and right after a
 * choice closes it, the rest of that tap (the second tap of a double tap) reaches nothing: not
 * a choice nor the outside of a sheet just opened, nor the screen under a sheet just closed.
 */
export function ActionSheetProvider({ children }: { children: ReactNode }) {
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const showings = useRef(0);
  const showActionSheetWithOptions = useCallback(
    (options: ActionSheetOptions, callback: ActionSheetCallback) =>
      setSheet({ options, callback, showing: ++showings.current }),
    [],
  );
  const api = useMemo(() => ({ showActionSheetWithOptions }), [showActionSheetWithOptions]);
  useTapGuardOnChange(sheet);
  const answer = (index?: number) => {
    if (!sheet) return;
    setSheet(null);
    sheet.callback(index);
  };
  useEffect(() => {
    if (!sheet) return;
    // The back button closes the open sheet as a tap outside does, not the screen under it.
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      setSheet(null);
      sheet.callback(undefined);
      return true;
    });
    return () => subscription.remove();
  }, [sheet]);
  return (
    <ActionSheetContext.Provider value={api}>
      {children}
      {sheet ? (
        <View key={sheet.showing} style={styles.backdrop}>
          <PressableComponent
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Close"
            onPress={() => answer(undefined)}
          />
          <View style={[styles.sheet, sheet.options.containerStyle]} role="menu">
            {sheet.options.title ? <Text style={styles.title}>{sheet.options.title}</Text> : null}
            {sheet.options.message ? (
              <Text style={styles.message}>{sheet.options.message}</Text>
            ) : null}
            {sheet.options.options.map((label, index) => (
              <PressableComponent
                key={`${index}-${label}`}
                role="menuitem"
                style={styles.option}
                onPress={() => answer(index)}
              >
                <Text
                  style={[
                    styles.optionText,
                    index === sheet.options.cancelButtonIndex && styles.cancelText,
                    index === sheet.options.destructiveButtonIndex && styles.destructiveText,
                  ]}
                >
                  {label}
                </Text>
              </PressableComponent>
            ))}
          </View>
        </View>
      ) : null}
    </ActionSheetContext.Provider>
  );
}

export function useActionSheet(): ActionSheetApi {
  const api = useContext(ActionSheetContext);
  if (!api) throw new Error('useActionSheet needs an ActionSheetProvider above it');
  return api;
}

const styles = lazyStyleSheet(() => ({
  backdrop: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(22, 36, 63, 0.4)',
  },
  sheet: {
    backgroundColor: palette.neutrals[0],
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: 8,
  },
  title: {
    textAlign: 'center',
    fontSize: 14,
    fontWeight: '700',
    color: palette.neutrals[900],
    paddingTop: 8,
  },
  message: {
    textAlign: 'center',
    fontSize: 13,
    color: palette.neutrals[700],
    paddingVertical: 4,
  },
  option: { paddingVertical: 14, paddingHorizontal: 16 },
  optionText: { fontSize: 16, color: palette.neutrals[900], textAlign: 'center' },
  cancelText: { fontWeight: '700' },
  destructiveText: { color: palette.secondary.R400 },
}));
