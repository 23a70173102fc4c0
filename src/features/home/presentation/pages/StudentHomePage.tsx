import { useL10n } from '@/core/extensions/useL10n';

import { EmptyTab } from '@/features/home/presentation/widgets/EmptyTab';
import { ProfilePage } from '@/features/profile/presentation/pages/ProfilePage';
import { HomeFrame } from '@/features/home/presentation/widgets/HomeFrame';
import { studentTabs } from '@/features/home/presentation/widgets/TabInfo';

/** The student's home: the courses tab and the profile tab. */
export function StudentHomePage() {
  const l10n = useL10n();
  return (
    <HomeFrame tabs={studentTabs} testID="student-home-page">
      {[<EmptyTab key="courses" label={l10n.home_tab_courses} />, <ProfilePage key="profile" />]}
    </HomeFrame>
  );
}
