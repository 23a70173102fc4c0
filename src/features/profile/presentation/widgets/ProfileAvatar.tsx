import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { withOpacity } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { ProtectedMediaImage } from '@/core/widgets/protectedImage/ProtectedMediaImage';

/**
 * The round avatar of a size in design units (scaled by the width): the image through the protected image view,
 * or, without one or when it cannot be shown, a lightly filled circle with a person icon.
 */
export function ProfileAvatar({ imageUrl, size, testID = 'profile-avatar' }: { imageUrl?: string; size: number; testID?: string }) {
  const { w } = useScale();
  const side = w(size);
  const circle = { width: side, height: side, borderRadius: side / 2 };
  const fallback = <AvatarFallback side={side} />;
  if (!imageUrl) return <View testID={`${testID}-fallback`}>{fallback}</View>;
  return (
    <View style={[styles.clip, circle]} testID={testID}>
      <ProtectedMediaImage
        source={imageUrl}
        fit="cover"
        width={side}
        height={side}
        // While the bytes arrive nothing shows but the avatar's own blank circle.
        loadingBuilder={() => <View style={{ width: side, height: side }} />}
        errorBuilder={() => fallback}
        fallback={fallback}
      />
    </View>
  );
}

function AvatarFallback({ side }: { side: number }) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[
        styles.fallback,
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          backgroundColor: withOpacity(colors.primary, 0.1),
          borderColor: colors.primary,
        },
      ]}
    >
      <AppIcon name="person" size={side / 2} color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fallback: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
