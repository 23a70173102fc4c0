/*
 * Describes the navigation bar entries of the student and parent homes, which share one profile
 * entry in second place.
 */
import type { AppIconName } from '@/core/widgets/app/AppIcon';
import type { AppLocalizations } from '@/l10n/generated/AppLocalizations';

/** One destination of a home frame's navigation bar. */
export interface TabInfo {
  readonly icon: AppIconName;
  /**
   * A function rather than a string, so the text is looked up when the frame renders.
   */
  readonly label: (l10n: AppLocalizations) => string;
}

const profileTab: TabInfo = { icon: 'person-outline', label: (l10n) => l10n.home_tab_profile };

export const studentTabs: readonly TabInfo[] = [{ icon: 'menu-book', label: (l10n) => l10n.home_tab_courses }, profileTab];

export const parentTabs: readonly TabInfo[] = [{ icon: 'insights', label: (l10n) => l10n.home_tab_progress }, profileTab];
