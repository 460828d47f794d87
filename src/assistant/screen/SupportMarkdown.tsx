import { useMemo } from 'react';
import { Text } from 'react-native';
import {
  markdownParser,
  markdownRules,
  markdownStyles,
  MarkdownRenderer,
  type MarkdownRule,
  type MarkdownStyleSheet,
} from '../../comments/richText';
import { useScreenAlert, type ScreenAlert } from '../../navigation';
import { palette } from '../../ui/styles';
import { openLink } from '../supportLinks';

// Answers and the policy are untrusted: raw HTML stays text (the parser has it off), pictures
// are not drawn, and every link goes through the assistant's own checked opener, whose
// question goes with the screen.
const rulesAsking = (ask: ScreenAlert): Record<string, MarkdownRule> => ({
  ...markdownRules,
  image: () => null,
  link: (node, children, _ancestors, styles) => (
    <Text
      key={node.key}
      accessibilityRole="link"
      style={styles.link}
      onPress={() => openLink(node.attributes.href ?? '', ask)}
    >
      {children}
    </Text>
  ),
});

const style: MarkdownStyleSheet = {
  ...markdownStyles,
  root: {},
  text: { ...markdownStyles.text, fontSize: 15, lineHeight: 22, color: palette.neutrals[900] },
  paragraph: { marginTop: 4, marginBottom: 4 },
  link: { color: palette.primary[400], textDecorationLine: 'underline' },
  listUnorderedItemIcon: { fontSize: 22, lineHeight: 22, marginLeft: 4, marginRight: 8 },
};

/** Markdown of the assistant: answers and the AI policy. */
export function SupportMarkdown({ children }: { children: string }) {
  const ask = useScreenAlert();
  const rules = useMemo(() => rulesAsking(ask), [ask]);
  return (
    <MarkdownRenderer markdownit={markdownParser} rules={rules} style={style}>
      {children}
    </MarkdownRenderer>
  );
}
