import { createContext, memo, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import type { ASTNode, RenderRules } from 'react-native-markdown-display';

import { useL10n } from '@/core/extensions/useL10n';
import { useScale } from '@/core/extensions/scaling';
import { AppMarkdown, type MarkdownTree } from '@/core/widgets/markdown/AppMarkdown';
import type { MarkdownStyles } from '@/core/widgets/markdown/markdownStyleSheet';

/** The width each column has grown to (its widest cell), and the report of a cell's own width. */
interface TableColumns {
  readonly widths: readonly number[];
  report(column: number, width: number): void;
}

const TableColumnsContext = createContext<TableColumns>({ widths: [], report: () => undefined });

/** A cell at least as wide as the widest cell of its column: columns sized to their content. */
function TableCell({ column, style, children }: { column: number; style: ViewStyle; children: ReactNode }) {
  const { widths, report } = useContext(TableColumnsContext);
  const onLayout = (event: LayoutChangeEvent) => report(column, event.nativeEvent.layout.width);
  return (
    <View style={[style, cellSizing, { minWidth: widths[column] ?? 0 }]} onLayout={onLayout}>
      {children}
    </View>
  );
}

// The renderer's cells share a row's width out evenly; here each takes the width of its content instead.
const cellSizing: ViewStyle = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };

const cellRule = (kind: 'th' | 'td') => (node: ASTNode, children: ReactNode[], _parent: unknown, styles: Record<string, ViewStyle>) => (
  <TableCell key={node.key} column={node.index} style={styles[`_VIEW_SAFE_${kind}`] ?? {}}>
    {children}
  </TableCell>
);

const TABLE_RULES: RenderRules = { th: cellRule('th'), td: cellRule('td') };

/** A table segment: its Markdown as written, columns as wide as their content, in a horizontal scroller. */
export const TableSegment = memo(function TableSegment({ tree, styles }: { tree: MarkdownTree; styles: MarkdownStyles }) {
  const l10n = useL10n();
  const { w } = useScale();
  const [widths, setWidths] = useState<readonly number[]>([]);
  const report = useCallback((column: number, width: number) => {
    // Grows only, and by more than a rounding step, so the measuring settles after one more pass.
    setWidths((current) => {
      if ((current[column] ?? 0) + 0.5 >= width) return current;
      const next = [...current];
      next[column] = Math.ceil(width);
      return next;
    });
  }, []);
  const columns = useMemo(() => ({ widths, report }), [widths, report]);
  return (
    <ScrollView
      horizontal
      focusable
      accessibilityLabel={l10n.lesson_table}
      contentContainerStyle={[tableStyles.content, { paddingHorizontal: w(16) }]}
      testID="lesson-table-scroller"
    >
      <TableColumnsContext.Provider value={columns}>
        <AppMarkdown tree={tree} styles={styles} rules={TABLE_RULES} />
      </TableColumnsContext.Provider>
    </ScrollView>
  );
});

const tableStyles = StyleSheet.create({ content: { flexGrow: 1, paddingVertical: 8 } });
