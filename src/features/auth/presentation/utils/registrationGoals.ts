import type { AppIconName } from '@/core/widgets/app/AppIcon';
import type { AppLocalizations } from '@/l10n/generated/AppLocalizations';

/** The goals offered at registration, in their order: the key sent to the server and the tile's icon. */
export const REGISTRATION_GOALS: readonly { readonly key: string; readonly icon: AppIconName }[] = [
  { key: 'goal_financial_growth', icon: 'trending-up' },
  { key: 'goal_bright_future', icon: 'lightbulb' },
  { key: 'goal_life_skills', icon: 'psychology' },
  { key: 'goal_career_discovery', icon: 'explore' },
];

/** The label of a known goal key; any other text is shown as it is. */
export function goalLabel(l10n: AppLocalizations, key: string): string {
  switch (key) {
    case 'goal_financial_growth':
      return l10n.registration_goal_financial_growth;
    case 'goal_bright_future':
      return l10n.registration_goal_bright_future;
    case 'goal_life_skills':
      return l10n.registration_goal_life_skills;
    case 'goal_career_discovery':
      return l10n.registration_goal_career_discovery;
    default:
      return key;
  }
}
