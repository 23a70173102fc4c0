import { useAppTheme } from '@/core/theme/AppTheme';
import { withOpacity } from '@/core/theme/argb';
import { AppIcon } from '@/core/widgets/app/AppIcon';

/** What the waiting page shows when the animation cannot be played: the "auto awesome" mark. */
export function AnalysisWaitingAnimation() {
  const { colors } = useAppTheme();
  return <AppIcon name="auto-awesome" size={96} color={withOpacity(colors.primary, 0.85)} />;
}
