import { withOpacity } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon } from '@/core/widgets/app/AppIcon';

/** What the waiting page shows when the animation cannot be played: the "auto awesome" mark. */
export function AnalysisWaitingFallback() {
  const { colors } = useAppTheme();
  return <AppIcon name="auto-awesome" size={96} color={withOpacity(colors.primary, 0.85)} />;
}
