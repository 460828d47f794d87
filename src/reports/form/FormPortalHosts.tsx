import type { Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { isIOS } from '../../core/environment/platform';
import { useSafeAreaInsets } from '../../ui/frames';
import { NamedPortalHost } from '../../ui/portal';

/**
 * The places over the form where its questions show things of their own: the mention results
 * of the text question being typed in, at the bottom above the keyboard, and the table
 * question's cell edit and viewer bars over the whole screen. Both let touches through where
 * they have no content.
 */
export function FormPortalHosts({
  resultsRef,
  onResultsLayout,
  keyboardHeight,
}: {
  resultsRef: Ref<View>;
  onResultsLayout: (event: LayoutChangeEvent) => void;
  keyboardHeight: number;
}) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <View
        ref={resultsRef}
        pointerEvents="box-none"
        onLayout={onResultsLayout}
        style={[
          styles.mentionResults,
          { bottom: isIOS() && keyboardHeight > 0 ? keyboardHeight : insets.bottom },
        ]}
      >
        <NamedPortalHost name="user-tagging-list" />
      </View>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <NamedPortalHost name="table-text-edit" />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  mentionResults: { position: 'absolute', left: 0, right: 0 },
});
