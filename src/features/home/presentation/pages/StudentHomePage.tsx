import { useL10n } from '@/core/extensions/useL10n';

import { CoursesTab } from '@/features/courses/presentation/pages/CoursesTab';
import { EmptyTab } from '@/features/home/presentation/widgets/EmptyTab';
import { HomeFrame } from '@/features/home/presentation/widgets/HomeFrame';
import { studentTabs } from '@/features/home/presentation/widgets/TabInfo';

/** The student's home: the courses tab and the profile tab. */
export function StudentHomePage() {
  const l10n = useL10n();
  return (
    <HomeFrame tabs={studentTabs} testID="student-home-page">
      {[<CoursesTab key="courses" />, <EmptyTab key="profile" label={l10n.home_tab_profile} />]}
    </HomeFrame>
  );
}
