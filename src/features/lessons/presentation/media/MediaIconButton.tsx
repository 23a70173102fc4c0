import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useL10n } from '@/core/extensions/useL10n';
import { withOpacity } from '@/core/theme/argb';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';

/** A round icon button of the media player, named for assistive technology (its tooltip on the phone). */
export function MediaIconButton({
  icon,
  label,
  color,
  size,
  background,
  onPress,
  onFocus,
  style,
  testID,
}: {
  icon: AppIconName;
  label: string;
  color: string;
  size: number;
  background?: string;
  onPress: () => void;
  onFocus?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const box = size + 16;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onFocus={onFocus}
      android_ripple={{ color: withOpacity(color, 0.2), borderless: true }}
      hitSlop={8}
      testID={testID}
      style={[{ width: box, height: box, borderRadius: box / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: background }, style]}
    >
      <AppIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}

/** The large round play/pause button in the middle of a video: white at 92 % over the picture. */
export function CentrePlayButton({ playing, size, onPress, testID }: { playing: boolean; size: number; onPress: () => void; testID?: string }) {
  const l10n = useL10n();
  return (
    <MediaIconButton
      icon={playing ? 'pause' : 'play-arrow'}
      label={playing ? l10n.lesson_media_pause : l10n.lesson_media_play}
      color={withOpacity('#ffffff', 0.92)}
      size={size}
      background="rgba(0,0,0,0.35)"
      onPress={onPress}
      testID={testID}
    />
  );
}
