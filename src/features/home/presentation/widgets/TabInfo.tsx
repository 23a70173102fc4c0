import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';

import type { AppLocalizations } from '@/l10n/generated/AppLocalizations';

/** One destination of a home frame's navigation bar. */
export interface TabInfo {
  readonly icon: (props: { color: string; size: number }) => ReactNode;
  readonly label: (l10n: AppLocalizations) => string;
}

const profileTab: TabInfo = {
  icon: ({ color, size }) => <MaterialCommunityIcons name="account-outline" color={color} size={size} />,
  label: (l10n) => l10n.home_tab_profile,
};

export const studentTabs: readonly TabInfo[] = [
  {
    icon: ({ color, size }) => <MaterialCommunityIcons name="book-open-outline" color={color} size={size} />,
    label: (l10n) => l10n.home_tab_courses,
  },
  profileTab,
];

export const parentTabs: readonly TabInfo[] = [
  {
    icon: ({ color, size }) => <MaterialIcons name="insights" color={color} size={size} />,
    label: (l10n) => l10n.home_tab_progress,
  },
  profileTab,
];
