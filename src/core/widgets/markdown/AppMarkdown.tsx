import { type ReactNode, useCallback, useMemo, useRef } from 'react';
import { Text } from 'react-native';
import Markdown, { type ASTNode, MarkdownIt, parser, type RenderRules } from 'react-native-markdown-display';

import { useSelectionDisabled } from '@/core/widgets/ProtectedContent';

import type { MarkdownStyles } from './markdownStyleSheet';

/**
 * The one markdown-it of the app, with the renderer's own settings (GitHub tables, typographer). Made once: the
 * renderer would otherwise build one for every render of every Markdown view.
 */
const sharedMarkdownIt = MarkdownIt({ typographer: true });

/** A Markdown text turned into the renderer's tree, once, so that drawing it again parses nothing. */
export type MarkdownTree = readonly ASTNode[];

export function markdownTree(text: string): MarkdownTree {
  return parser(text, ((nodes: ASTNode[]) => nodes) as never, sharedMarkdownIt) as MarkdownTree;
}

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

export interface AppMarkdownProps {
  /** The Markdown to parse and draw; or give `tree`, parsed before. */
  readonly text?: string;
  readonly tree?: MarkdownTree;
  readonly styles: MarkdownStyles;
  readonly selectable?: boolean;
  /** Where a tapped link goes; ignored when not given. */
  readonly onLinkPress?: (url: string) => void;
  /** Rules of a view's own (keep the object stable: a new one rebuilds the renderer). */
  readonly rules?: RenderRules;
}

/**
 * The app's one Markdown renderer: GitHub-flavoured (markdown-it, tables included), right to left. A tapped link
 * goes to `onLinkPress` when given and is ignored otherwise; the renderer never opens one itself. Text is
 * selectable except inside `ProtectedContent`.
 */
export function AppMarkdown({ text, tree, styles, selectable = true, onLinkPress, rules }: AppMarkdownProps) {
  const disabled = useSelectionDisabled();
  const base = selectable && !disabled ? SELECTABLE_RULES : PROTECTED_RULES;
  const merged = useMemo(() => (rules ? { ...base, ...rules } : base), [base, rules]);
  const linkTarget = useRef(onLinkPress);
  linkTarget.current = onLinkPress;
  // One handler for the view's life: a new one would make the renderer build itself again at every render.
  const handleLink = useCallback((url: string) => {
    linkTarget.current?.(url);
    return false;
  }, []);
  // The renderer draws a tree given as its child as it is, without parsing.
  const content = (tree ?? text ?? '') as unknown as string;
  return (
    <Markdown style={styles} rules={merged} onLinkPress={handleLink} markdownit={sharedMarkdownIt}>
      {content}
    </Markdown>
  );
}
