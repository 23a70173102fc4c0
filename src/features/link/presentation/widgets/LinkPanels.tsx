/*
 * Draws the body of the link screen for each situation: no link, a request sent, a request
 * received, or linked. The panels keep no state and make no calls of their own; the link data, the
 * typed number and a busy flag come in as props, and taps go out through callbacks. They share a
 * header, and those with link data also share a card that separates its rows with dividers. A
 * missing date is handled per panel: the sent panel shows a placeholder, the other two leave the
 * row out.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/extensions/useL10n';
import { withWeight } from '@/core/theme/AppTextTheme';
import { useAppTheme } from '@/core/theme/AppTheme';
import { formatJalaliDateFromIso } from '@/core/utils/jalali';
import { AppButton } from '@/core/widgets/app/AppButton';
import { AppCard } from '@/core/widgets/app/AppCard';
import { AppDivider } from '@/core/widgets/app/AppDivider';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';
import { AppTextField } from '@/core/widgets/app/AppTextField';
import { DetailRow } from '@/core/widgets/DetailRow';

import { isPhoneComplete, isPhoneInvalid, PHONE_LENGTH } from '@/features/auth/presentation/utils/phoneInput';
import type { LinkStatusEntity } from '@/features/link/domain/entities/LinkStatusEntity';
import { roleLabel } from '@/features/link/presentation/utils/linkTexts';


/** The large icon, the bold centred title and the muted centred text every panel begins with. */
function PanelHeader({ icon, iconColor, title, text }: { icon: AppIconName; iconColor?: string; title: string; text: string }) {
  // The icon takes the theme's primary colour unless the caller gives one; only the phone entry
  // panel does, with the outline colour.
  const theme = useAppTheme();
  return (
    <View style={styles.header}>
      <AppIcon name={icon} size={64} color={iconColor ?? theme.colors.primary} />
      <AppText heading={2} style={[withWeight(theme.textTheme.titleLarge, '700', theme.fontFamily), styles.centred]}>
        {title}
      </AppText>
      <AppText variant="bodyMedium" color={theme.colors.onSurfaceVariant} style={styles.centred}>
        {text}
      </AppText>
    </View>
  );
}

/** The details card: its rows with a divider between two. */
function DetailsCard({ children }: { children: ReactNode[] }) {
  // Absent rows are removed before the dividers are placed. A received request without a date
  // gives [phone, null], which becomes one row and no divider; unfiltered, a divider would hang
  // below the phone row.
  const rows = children.filter(Boolean);
  return (
    <AppCard style={styles.card}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <AppDivider /> : null}
          {row}
        </Fragment>
      ))}
    </AppCard>
  );
}

/** The request's date as a Jalali day, when it has one that reads as a date. */
const dateOf = (createdAt: string | undefined) => formatJalaliDateFromIso(createdAt);

/**
 * The field is controlled: it shows `phone`, and each edit goes to the owner, who decides what is
 * kept. The error text appears only for a number judged invalid; one that is merely incomplete
 * just keeps the button disabled.
 */
export function PhoneEntryPanel({
  phone,
  onPhoneChange,
  onSend,
  busy,
}: {
  phone: string;
  onPhoneChange: (text: string) => void;
  /**
   * Called by the keyboard's submit key whatever the number looks like, so the callback must check
   * the number itself.
   */
  onSend: () => void;
  /**
   * Locks the field and puts the send button in its loading state.
   */
  busy: boolean;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const invalid = isPhoneInvalid(phone);
  return (
    <View testID="link-panel-no-link">
      <PanelHeader icon="link-off" iconColor={theme.colors.outline} title={l10n.link_no_link_title} text={l10n.link_no_link_text} />
      <AppText variant="titleSmall" style={styles.fieldLabel}>
        {l10n.link_phone_label}
      </AppText>
      <AppTextField
        value={phone}
        onChangeText={onPhoneChange}
        accessibilityLabel={l10n.link_phone_label}
        placeholder={l10n.login_phone_hint}
        keyboardType="phone-pad"
        maxLength={PHONE_LENGTH}
        leftToRight
        disabled={busy}
        errorText={invalid ? l10n.login_phone_invalid : undefined}
        returnKeyType="send"
        onSubmitEditing={onSend}
        testID="link-phone-field"
      />
      <AppButton
        label={l10n.link_send_request}
        onPress={onSend}
        disabled={!isPhoneComplete(phone) || invalid}
        loading={busy}
        style={styles.wideButton}
        testID="link-send-button"
      />
    </View>
  );
}

/**
 * The date row is always present here: when dateOf gives undefined, the "missing" text takes its
 * place, so the card keeps two rows.
 */
export function SentPanel({
  link,
  busy,
  onCancel,
  onEdit,
}: {
  link: LinkStatusEntity;
  /**
   * Disables both buttons; neither shows a loading state, unlike the main button of the other
   * panels.
   */
  busy: boolean;
  /**
   * The panel asks nothing before calling this, so any confirmation belongs to the owner.
   */
  onCancel: () => void;
  onEdit: () => void;
}) {
  const l10n = useL10n();
  return (
    <View testID="link-panel-sent">
      <PanelHeader icon="hourglass-top" title={l10n.link_sent_title} text={l10n.link_sent_text} />
      <DetailsCard>
        {[
          <DetailRow leftToRight key="phone" icon="phone" label={l10n.link_target_phone} value={link.maskedPhone} testID="link-row-phone" />,
          <DetailRow
            leftToRight
            key="date"
            icon="event"
            label={l10n.link_sent_date}
            value={dateOf(link.createdAt) ?? l10n.link_value_missing}
            testID="link-row-date"
          />,
        ]}
      </DetailsCard>
      <View style={styles.buttonRow}>
        <AppButton
          label={l10n.link_cancel_request}
          variant="outlined"
          tone="error"
          onPress={onCancel}
          disabled={busy}
          style={styles.halfButton}
          testID="link-cancel-button"
        />
        <AppButton label={l10n.link_edit_request} onPress={onEdit} disabled={busy} style={styles.halfButton} testID="link-edit-button" />
      </View>
    </View>
  );
}

/**
 * Here the phone row is always shown and the date row only when the creation date can be
 * formatted.
 */
export function ReceivedPanel({
  link,
  busy,
  onReject,
  onConfirm,
}: {
  link: LinkStatusEntity;
  /**
   * Disables Reject and puts Confirm in its loading state, whichever action is running.
   */
  busy: boolean;
  onReject: () => void;
  onConfirm: () => void;
}) {
  const l10n = useL10n();
  // Kept in a variable because the same result decides whether the row exists and what it shows.
  const date = dateOf(link.createdAt);
  return (
    <View testID="link-panel-received">
      <PanelHeader icon="person-add" title={l10n.link_received_title} text={l10n.link_received_text} />
      <DetailsCard>
        {[
          <DetailRow leftToRight key="phone" icon="phone" label={l10n.link_requester_phone} value={link.maskedPhone} testID="link-row-phone" />,
          date !== undefined ? <DetailRow leftToRight key="date" icon="event" label={l10n.link_sent_date} value={date} testID="link-row-date" /> : null,
        ]}
      </DetailsCard>
      <View style={styles.buttonRow}>
        <AppButton
          label={l10n.link_reject}
          variant="outlined"
          tone="error"
          onPress={onReject}
          disabled={busy}
          style={styles.halfButton}
          testID="link-reject-button"
        />
        <AppButton label={l10n.link_confirm} onPress={onConfirm} loading={busy} style={styles.halfButton} testID="link-confirm-button" />
      </View>
    </View>
  );
}

/**
 * An empty first name counts as missing, like an absent one, because of the `||`. For the role
 * only undefined does; any other value goes through roleLabel, which returns a role it does not
 * know unchanged.
 */
export function LinkedPanel({ link, busy, onDisconnect }: { link: LinkStatusEntity; busy: boolean; onDisconnect: () => void }) {
  const l10n = useL10n();
  // May be undefined even in the linked state, hence the optional chaining in both rows below.
  const user = link.linkedUser;
  const date = dateOf(link.createdAt);
  return (
    <View testID="link-panel-linked">
      <PanelHeader icon="link" title={l10n.link_linked_title} text={l10n.link_linked_text} />
      <DetailsCard>
        {[
          <DetailRow
            leftToRight
            key="name"
            icon="person"
            label={l10n.link_linked_user}
            value={user?.firstName || l10n.link_value_missing}
            testID="link-row-name"
          />,
          <DetailRow
            leftToRight
            key="role"
            icon="badge"
            label={l10n.link_role}
            value={user?.role === undefined ? l10n.link_value_missing : roleLabel(l10n, user.role)}
            testID="link-row-role"
          />,
          date !== undefined ? <DetailRow leftToRight key="date" icon="event" label={l10n.link_linked_date} value={date} testID="link-row-date" /> : null,
        ]}
      </DetailsCard>
      <AppButton
        label={l10n.link_disconnect}
        variant="outlined"
        tone="error"
        onPress={onDisconnect}
        loading={busy}
        style={styles.wideButton}
        testID="link-disconnect-button"
      />
    </View>
  );
}

/**
 * The two halfButtons grow equally around the gap: in a row 312 wide they get (312 - 12) / 2 = 150
 * each.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 12, marginBottom: 24 },
  centred: { textAlign: 'center' },
  card: { paddingHorizontal: 16 },
  fieldLabel: { marginBottom: 8 },
  wideButton: { minHeight: 48, marginTop: 24, alignSelf: 'stretch' },
  buttonRow: { flexDirection: 'row', gap: 12, marginTop: 24 },
  halfButton: { flex: 1, minHeight: 48 },
});
