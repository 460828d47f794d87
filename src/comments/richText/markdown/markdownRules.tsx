import type { ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { openRichTextLink } from '../links';
import type { MarkdownNode } from './markdownTree';

export type MarkdownStyleSheet = Record<string, TextStyle | ViewStyle | undefined>;

/**
 * Draws one element kind. It gets the element, its drawn children, its ancestors (nearest
 * first), the style sheet and the text style the element's text inherits.
 */
export type MarkdownRule = (
  node: MarkdownNode,
  children: ReactNode[],
  ancestors: readonly MarkdownNode[],
  styles: MarkdownStyleSheet,
  inheritedTextStyle: TextStyle,
) => ReactNode;

// The markers' tall line box sits level with the item's first line.
const itemRow: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'flex-start',
  alignItems: 'center',
};

/** The app's own rules: links through the link opener, list markers from 1. */
export const markdownRules: Record<string, MarkdownRule> = {
  link: (node, children, _ancestors, styles) => (
    <Text
      key={node.key}
      accessibilityRole="link"
      style={styles.link}
      onPress={() => void openRichTextLink(node.attributes.href)}
    >
      {children}
    </Text>
  ),
  ordered_list: (node, children, _ancestors, styles) => (
    <View key={node.key} style={[styles.list, styles.listOrdered]}>
      {children}
    </View>
  ),
  list_item: (node, children, ancestors, styles, inherited) => {
    const content = <View style={styles.listItem}>{children}</View>;
    const marker = ancestors.some((ancestor) => ancestor.type === 'bullet_list')
      ? { text: '\u00B7', style: styles.listUnorderedItemIcon }
      : ancestors.some((ancestor) => ancestor.type === 'ordered_list')
        ? { text: `${node.index + 1}.`, style: styles.listOrderedItemIcon }
        : undefined;
    if (!marker) {
      return (
        <View key={node.key} style={styles.listItem}>
          {children}
        </View>
      );
    }
    return (
      <View key={node.key} style={itemRow}>
        <Text style={[inherited, marker.style]}>{marker.text}</Text>
        {content}
      </View>
    );
  },
};
