import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { icons } from '../icons';
import { FONT_FAMILY_SANS } from '../styles';
import { debounce } from './debounce';
import { XIcon } from './XIcon';
import { PressableComponent } from '../touchables';

export const SEARCH_DEBOUNCE_MS = 300;

/**
 * Below this width (a narrow or zoomed window, with the list's "Filter" beside the field) the
 * field drops its search image and half its side padding, so that the text and its ✕ keep room.
 */
const COMPACT_BELOW = 160;

export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
}

export interface SearchBarHandle {
  blur(): void;
  focus(): void;
}

/**
 * The list search field. The text shows at once; the list hears it 300 ms after the last
 * keystroke, and at once when the field is cleared.
 */
export const SearchBar = forwardRef<SearchBarHandle, SearchBarProps>(function SearchBar(
  { value, onChangeText, placeholder },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const [compact, setCompact] = useState(false);
  const [text, setText] = useState(value);
  const latestCallback = useRef(onChangeText);
  const input = useRef<TextInput>(null);

  useLayoutEffect(() => {
    latestCallback.current = onChangeText;
  });

  const forward = useMemo(
    () => debounce((next: string) => latestCallback.current(next), SEARCH_DEBOUNCE_MS),
    [],
  );
  useEffect(() => () => forward.cancel(), [forward]);

  useEffect(() => {
    setText(value);
  }, [value]);

  useImperativeHandle(
    ref,
    () => ({ blur: () => input.current?.blur(), focus: () => input.current?.focus() }),
    [],
  );

  const onType = (next: string) => {
    setText(next);
    forward(next);
  };

  const onClear = () => {
    forward.cancel();
    setText('');
    latestCallback.current('');
  };

  return (
    <View
      style={[styles.row, focused ? styles.rowFocused : styles.rowIdle, compact && styles.compact]}
      onLayout={(event) => setCompact(event.nativeEvent.layout.width < COMPACT_BELOW)}
    >
      {compact ? null : <Image source={icons.search} style={styles.icon} />}
      <TextInput
        ref={input}
        style={[styles.input, focused && styles.inputFocused]}
        value={text}
        onChangeText={onType}
        placeholder={placeholder}
        placeholderTextColor="#B7B6BA"
        autoCorrect={false}
        blurOnSubmit
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {text !== '' && (
        <PressableComponent
          action="repeat"
          style={styles.clear}
          hitSlop={10}
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          accessibilityHint="Clears the current search text"
        >
          <XIcon />
        </PressableComponent>
      )}
    </View>
  );
});
SearchBar.displayName = 'SearchBar';

const styles = StyleSheet.create({
  row: {
    height: 44,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    gap: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowIdle: { backgroundColor: '#EFEFEF', borderWidth: 0 },
  rowFocused: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#3366FF' },
  compact: { paddingHorizontal: 6 },
  icon: { width: 24, height: 24, tintColor: '#87868C' },
  input: {
    flex: 1,
    // An input is as wide as its text box by default: without this it keeps that width and
    // pushes the ✕ out of the field.
    minWidth: 0,
    fontFamily: FONT_FAMILY_SANS,
    fontWeight: '500',
    fontSize: 16,
    lineHeight: 24,
    color: '#1F2937',
    padding: 0,
  },
  inputFocused: { color: '#0E0C19' },
  clear: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
