import { LocaleConfig } from '@/core/localization/LocaleConfig';
import type { AppIconName } from '@/core/widgets/app/AppIcon';

/** Arrows by meaning: back points to the start of the reading direction, forward to its end. */
export const backArrow = (): AppIconName => (LocaleConfig.isRTL() ? 'arrow-forward' : 'arrow-back');
export const forwardArrow = (): AppIconName => (LocaleConfig.isRTL() ? 'arrow-back' : 'arrow-forward');
