import { Pressable, StyleSheet, View } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';
import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { withOpacity } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import { useTextStyle } from '@/core/theme/useTextStyle';
import { SupportLinkLauncher } from '@/core/services/SupportLinkLauncher';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';
import { buttonLook } from '@/core/widgets/app/AppButton';
import { AppText } from '@/core/widgets/app/AppText';
import type { ViewContext } from '@/core/widgets/context/ViewContext';

type Launch = (context: Pick<ViewContext, 'mounted' | 'overlay'>) => Promise<void>;

/**
 * The three ways to reach support, one full-width button under the other: the phone number, Eitaa and Telegram
 * with the support handle. Each runs `before` (closing a sheet) and then opens its channel with `context`, the
 * calling page's, which reports a channel that opens nowhere.
 */
export function SupportChannelButtons({ context, before }: { context: Pick<ViewContext, 'mounted' | 'overlay'>; before?: () => void }) {
  const l10n = useL10n();
  const { h } = useScale();
  const channels: readonly (readonly [AppIconName, string, Launch, string])[] = [
    ['phone', buildSettings.supportPhoneDisplay, SupportLinkLauncher.launchPhone, 'support-phone'],
    ['chat-bubble', l10n.support_eitaa(buildSettings.supportHandleDisplay), SupportLinkLauncher.launchEitaa, 'support-eitaa'],
    ['send', l10n.support_telegram(buildSettings.supportHandleDisplay), SupportLinkLauncher.launchTelegram, 'support-telegram'],
  ];
  return (
    <View style={{ gap: h(8) }}>
      {channels.map(([icon, label, launch, testID]) => (
        <SupportButton
          key={testID}
          icon={icon}
          label={label}
          testID={testID}
          onPress={() => {
            before?.();
            launch(context).catch(() => undefined);
          }}
        />
      ))}
    </View>
  );
}

/** A tonal button as wide as its parent, its icon and left-to-right label at the start. */
function SupportButton({ icon, label, onPress, testID }: { icon: AppIconName; label: string; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  const textStyle = useTextStyle();
  const look = buttonLook(theme, 'tonal');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: withOpacity(look.foreground, 0.12) }}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: look.background,
          borderRadius: look.radius,
          paddingHorizontal: look.paddingHorizontal,
          paddingVertical: look.paddingVertical,
        },
        pressed ? { opacity: 0.88 } : null,
      ]}
      testID={testID}
    >
      <AppIcon name={icon} size={20} color={look.foreground} />
      <AppText style={[textStyle('bodyLarge', { weight: '500', color: look.foreground }), styles.label]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 10, alignSelf: 'stretch', minHeight: 44 },
  // The number and the handle read left to right, placed at the start of the line.
  label: { writingDirection: 'ltr', textAlign: 'right', flexShrink: 1 },
});
