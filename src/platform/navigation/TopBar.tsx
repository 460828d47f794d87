import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { lazyStyleSheet } from '../lazyStyleSheet';
import { createPressGate } from '../presses';
import { TOP_BAR_HEIGHT } from './barHeights';
import { Icon } from './icons';
import { navigationStore } from './navigation';
import type { ComponentNode } from './nodes';
import { RegisteredComponent } from './ScreenView';
import type { Options, OptionsTopBarButton } from './types';

const DISABLED_COLOR = '#9e9e9e';
const SYSTEM_ITEM_TEXT: Record<string, string> = { done: 'Done', cancel: 'Cancel', save: 'Save' };

/** The bar above a screen in a stack: back arrow, left buttons, title, right buttons. */
export function TopBar({
  node,
  options,
  canGoBack,
}: {
  node: ComponentNode;
  options: Options;
  canGoBack: boolean;
}) {
  // A second tap on the arrow goes nowhere: the arrow under it on the screen below is covered.
  const [backGate] = useState(createPressGate);
  const topBar = options.topBar ?? {};
  const back = topBar.backButton ?? {};
  const title = topBar.title ?? {};
  const titleStyle: TextStyle = {
    color: title.color ?? '#111111',
    fontSize: title.fontSize ?? 18,
    fontWeight: (title.fontWeight as TextStyle['fontWeight']) ?? '600',
    textAlign: title.alignment === 'center' ? 'center' : 'left',
  };
  return (
    <View
      testID={topBar.testID}
      style={[
        styles.bar,
        { backgroundColor: topBar.background?.color ?? '#ffffff' },
        !topBar.noBorder && styles.border,
        topBar.elevation ? { boxShadow: `0 ${topBar.elevation}px 4px rgba(0,0,0,0.15)` } : null,
      ]}
    >
      {/* Left buttons take the back arrow's place: such screens go back on their own. */}
      {canGoBack && back.visible !== false && !topBar.leftButtons?.length ? (
        <Pressable
          role="button"
          aria-label={back.accessibilityLabel ?? 'Navigate up'}
          testID={back.testID}
          onPress={() => backGate.run(() => navigationStore.pressBackArrow(node))}
          style={styles.button}
        >
          {back.icon ? (
            <Icon source={back.icon} color={back.color} size={24} />
          ) : (
            <Text style={[styles.arrow, { color: back.color ?? '#111111' }]}>←</Text>
          )}
          {back.showTitle && back.title ? (
            <Text style={{ color: back.color ?? '#111111' }}>{back.title}</Text>
          ) : null}
        </Pressable>
      ) : null}
      <ButtonRow node={node} buttons={topBar.leftButtons} color={topBar.leftButtonColor} />
      <View style={styles.titleBox}>
        {title.text ? (
          <Text role="heading" numberOfLines={1} style={titleStyle}>
            {title.text}
          </Text>
        ) : null}
        {topBar.subtitle?.text ? (
          <Text numberOfLines={1} style={{ color: topBar.subtitle.color, fontSize: 13 }}>
            {topBar.subtitle.text}
          </Text>
        ) : null}
      </View>
      <ButtonRow node={node} buttons={topBar.rightButtons} color={topBar.rightButtonColor} />
    </View>
  );
}

function ButtonRow({
  node,
  buttons,
  color,
}: {
  node: ComponentNode;
  buttons: OptionsTopBarButton[] | undefined;
  color: string | undefined;
}) {
  if (!buttons?.length) return null;
  return (
    <View style={styles.row}>
      {buttons.map((button, index) => (
        <TopBarButtonView key={`${button.id}:${index}`} node={node} button={button} color={color} />
      ))}
    </View>
  );
}

/**
 * A text, icon or custom-component button; only text and icon buttons report presses. A press
 * opens or sends something, so the second tap of a double tap reports nothing.
 */
function TopBarButtonView({
  node,
  button,
  color,
}: {
  node: ComponentNode;
  button: OptionsTopBarButton;
  color: string | undefined;
}) {
  const [gate] = useState(createPressGate);
  if (button.component) {
    return (
      <RegisteredComponent
        name={button.component.name}
        componentId={navigationStore.topBarComponentId(node, button)}
        props={button.component.passProps}
      />
    );
  }
  const enabled = button.enabled !== false;
  const tint = enabled
    ? (button.color ?? color ?? '#111111')
    : (button.disabledColor ?? DISABLED_COLOR);
  const text = button.text ?? (button.systemItem ? SYSTEM_ITEM_TEXT[button.systemItem] : undefined);
  return (
    <Pressable
      role="button"
      aria-label={button.accessibilityLabel ?? text ?? button.id}
      aria-disabled={!enabled}
      disabled={!enabled}
      testID={button.testID ?? button.id}
      onPress={() => gate.run(() => navigationStore.pressNavigationButton(node.id, button.id))}
      style={styles.button}
    >
      {button.icon ? (
        <Icon source={button.icon} color={tint} size={24} />
      ) : (
        <Text style={[styles.buttonText, { color: tint }]}>{text ?? button.id}</Text>
      )}
    </Pressable>
  );
}

// Created on first draw: the start screen hides its top bar, so its first frame does without.
const styles = lazyStyleSheet(() => ({
  bar: {
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    zIndex: 1,
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d0d4db' },
  titleBox: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    minWidth: 44,
    height: 44,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { fontSize: 24 },
  buttonText: { fontSize: 16, fontWeight: '600' },
}));
