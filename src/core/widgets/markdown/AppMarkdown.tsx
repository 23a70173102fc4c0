import type { ReactNode } from 'react';
import { Text } from 'react-native';
import Markdown, { type RenderRules } from 'react-native-markdown-display';

import { useSelectionDisabled } from '@/core/widgets/ProtectedContent';

import type { MarkdownStyles } from './markdownStyleSheet';

function rulesFor(selectable: boolean): RenderRules {
  return {
    // A single line break inside a paragraph joins the lines, as Markdown means it.
    softbreak: (node) => <Text key={node.key}> </Text>,
    textgroup: (node, children: ReactNode[], _parent, styles: MarkdownStyles) => (
      <Text key={node.key} style={styles.textgroup} selectable={selectable}>
        {children}
      </Text>
    ),
  };
}

const SELECTABLE_RULES = rulesFor(true);
const PROTECTED_RULES = rulesFor(false);
/**
 * The app's one Markdown renderer: GitHub-flavoured (markdown-it, tables included), right to left. A tapped link
 * goes to `onLinkPress` when given and is ignored otherwise; the renderer never opens one itself. Text is
 * selectable except inside `ProtectedContent`.
 */
export function AppMarkdown({
  text,
  styles,
  selectable = true,
  onLinkPress,
}: {
  text: string;
  styles: MarkdownStyles;
  selectable?: boolean;
  onLinkPress?: (url: string) => void;
}) {
  const disabled = useSelectionDisabled();
  const handleLink = (url: string) => {
    onLinkPress?.(url);
    return false;
  };
  return (
    <Markdown style={styles} rules={selectable && !disabled ? SELECTABLE_RULES : PROTECTED_RULES} onLinkPress={handleLink}>
      {text}
    </Markdown>
  );
}
