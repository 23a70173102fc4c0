import { StyleSheet, View } from 'react-native';

import { useContextExtensions } from '@/core/extensions/ContextExtensions';
import { useScale } from '@/core/extensions/scaling';
import { withAlpha } from '@/core/theme/argb';
import { useTextStyle } from '@/core/theme/useTextStyle';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppCard } from '@/core/widgets/app/AppCard';
import { AppText } from '@/core/widgets/app/AppText';
import { AppMarkdown } from '@/core/widgets/markdown/AppMarkdown';
import { MarkdownReportView } from '@/core/widgets/markdown/MarkdownReportView';

import type { AnnouncementEntity } from '@/features/announcements/domain/entities/AnnouncementEntity';

/**
 * One unread announcement: the title, the Markdown body as received, the link button when there is a link, and
 * "خواندم", busy while this card is being marked.
 */
export function AnnouncementCard({
  announcement,
  marking,
  onMarkRead,
  onOpenLink,
}: {
  announcement: AnnouncementEntity;
  marking: boolean;
  onMarkRead: () => void;
  onOpenLink: (url: string) => void;
}) {
  const { theme, l10n } = useContextExtensions();
  const { w, h, r } = useScale();
  const textStyle = useTextStyle();
  const { linkUrl } = announcement;
  return (
    <AppCard
      // The card's corners and thin primary border are the announcement card's own.
      style={{ borderRadius: r(14), borderWidth: 1, borderColor: withAlpha(theme.colors.primary, 60), padding: w(16), gap: h(8) }}
      testID={`announcement-${announcement.id}`}
    >
      <AppText style={[textStyle('titleMedium', { weight: '700' }), styles.rtl]} heading={2}>
        {announcement.title}
      </AppText>
      {/* Shown as received: the body is not normalised before it is rendered. */}
      <AppMarkdown text={announcement.body} styles={MarkdownReportView.styleSheetFor(theme)} onLinkPress={(url) => url && onOpenLink(url)} />
      <View style={styles.actions}>
        {linkUrl ? (
          <AppButton variant="text" icon="open-in-new" label={l10n.announcements_view_link} onPress={() => onOpenLink(linkUrl)} testID={`announcement-link-${announcement.id}`} />
        ) : (
          <View />
        )}
        <AppButton
          variant="tonal"
          label={l10n.announcements_mark_read}
          onPress={onMarkRead}
          loading={marking}
          style={styles.markRead}
          testID={`announcement-read-${announcement.id}`}
        />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  // In a right-to-left row the last item sits at the left edge.
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  markRead: { alignSelf: 'flex-end' },
  // The card is laid out right to left even when the server's title opens with a Latin word.
  rtl: { writingDirection: 'rtl' },
});
