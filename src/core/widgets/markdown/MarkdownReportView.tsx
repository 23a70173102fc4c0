/*
 * Turns report text into a padded Markdown view, or a centred message when nothing is left to
 * show. The text is normalised once, and that same result feeds both the emptiness check and the
 * renderer. The caller chooses whether the report scrolls by itself or sits inside a parent's
 * layout.
 */
import { ScrollView, Text, View } from 'react-native';

import { useL10n } from '@/core/extensions/useL10n';
import { useScale } from '@/core/extensions/scaling';
import { useAppTheme } from '@/core/theme/AppTheme';
import { normalizeMarkdown } from '@/core/utils/markdown';
import { trimWhitespace } from '@/core/utils/whitespace';

import { AppMarkdown } from './AppMarkdown';
import { styleSheetFor } from './markdownStyleSheet';

/** A right-to-left Markdown report with the shared style sheet; empty text shows the no-content message. */
export function MarkdownReportView({ text, scrollable = false }: { text: string; scrollable?: boolean }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { w } = useScale();
  const prepared = normalizeMarkdown(text);
  // Hooks have all run by here, so this early return keeps their order the same between empty and
  // filled text.
  if (trimWhitespace(prepared) === '') {
    return (
      <View style={{ padding: w(24), alignItems: 'center', justifyContent: 'center' }} testID="markdown-empty">
        <Text style={[theme.textTheme.bodyMedium, { color: theme.colors.onSurfaceVariant ?? theme.colors.onSurface, textAlign: 'center' }]}>
          {l10n.markdown_empty}
        </Text>
      </View>
    );
  }
  // With no colour passed, body text takes the theme's onSurface at alpha 200.
  const body = <AppMarkdown text={prepared} styles={styleSheetFor(theme)} />;
  if (scrollable) {
    return (
      <ScrollView contentContainerStyle={{ padding: w(16) }} testID="markdown-report">
        {body}
      </ScrollView>
    );
  }
  return (
    <View style={{ padding: w(16), alignSelf: 'stretch' }} testID="markdown-report">
      {body}
    </View>
  );
}

MarkdownReportView.styleSheetFor = styleSheetFor;
