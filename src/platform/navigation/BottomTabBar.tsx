import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BOTTOM_TAB_BAR_HEIGHT } from './barHeights';
import { Icon } from './icons';
import { navigationStore } from './navigation';
import type { BottomTabsNode } from './nodes';
import type { Options } from './types';
import { lazyStyleSheet } from '../lazyStyleSheet';

/** The tab bar under bottom tabs: icon and text per tab, the selected one highlighted. */
export function BottomTabBar({ node, options }: { node: BottomTabsNode; options: Options }) {
  const mode = options.bottomTabs?.titleDisplayMode ?? 'alwaysShow';
  return (
    <View
      role="tablist"
      style={[styles.bar, { backgroundColor: options.bottomTabs?.backgroundColor ?? '#ffffff' }]}
    >
      {node.children.map((tab, index) => {
        const selected = index === node.selectedIndex;
        const look = navigationStore.tabAppearance(tab);
        const textColor = selected
          ? (look.selectedTextColor ?? look.textColor ?? '#1b2a4a')
          : (look.textColor ?? '#6b7280');
        const iconColor = selected ? (look.selectedIconColor ?? look.iconColor) : look.iconColor;
        const icon = selected ? (look.selectedIcon ?? look.icon) : look.icon;
        const showText = mode === 'alwaysShow' || (mode === 'showWhenActive' && selected);
        return (
          <Pressable
            key={tab.serial}
            role="tab"
            aria-selected={selected}
            aria-label={look.text ?? tab.id}
            testID={look.testID}
            onPress={() => navigationStore.selectTab(node, index)}
            style={styles.tab}
          >
            {icon ? <Icon source={icon} color={iconColor} size={24} /> : null}
            {showText && look.text ? (
              <Text style={[styles.text, { color: textColor }]}>{look.text}</Text>
            ) : null}
            {look.badge ? <Text style={styles.badge}>{look.badge}</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = lazyStyleSheet(() => ({
  bar: {
    height: BOTTOM_TAB_BAR_HEIGHT,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d0d4db',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  text: { fontSize: 12, fontWeight: '500' },
  badge: {
    position: 'absolute',
    top: 6,
    right: '30%',
    minWidth: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#d32f2f',
    color: '#ffffff',
    fontSize: 10,
    textAlign: 'center',
  },
}));
