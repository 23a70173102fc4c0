import type { AppIconName } from '@/core/widgets/app/AppIcon';

/** The chevron that points forward in the reading direction: left when the text runs right to left. */
export function parentForwardChevron(isRTL: boolean): AppIconName {
  return isRTL ? 'chevron-left' : 'chevron-right';
}
