import { useL10n } from '@/core/extensions/useL10n';

import { EmptyTab } from '@/features/home/presentation/widgets/EmptyTab';
import { HomeFrame } from '@/features/home/presentation/widgets/HomeFrame';
import { parentTabs } from '@/features/home/presentation/widgets/TabInfo';
import { ProfilePage } from '@/features/profile/presentation/pages/ProfilePage';

/** The parent's home: the progress tab and the profile tab. */
export function ParentHomePage() {
  const l10n = useL10n();
  return (
    <HomeFrame tabs={parentTabs} testID="parent-home-page">
      {[<EmptyTab key="progress" label={l10n.home_tab_progress} />, <ProfilePage key="profile" />]}
    </HomeFrame>
  );
}
