/*
 * Fills the two-tab home frame with the courses and profile screens, for the tab descriptions in
 * studentTabs.
 */
import { CoursesTab } from '@/features/courses/presentation/pages/CoursesTab';
import { HomeFrame } from '@/features/home/presentation/widgets/HomeFrame';
import { studentTabs } from '@/features/home/presentation/widgets/TabInfo';
import { ProfilePage } from '@/features/profile/presentation/pages/ProfilePage';

/** The student's home: the courses tab and the profile tab. */
export function StudentHomePage() {
  // The frame pairs children with tabs by index, so this order must match studentTabs.
  return (
    <HomeFrame tabs={studentTabs} testID="student-home-page">
      {[<CoursesTab key="courses" />, <ProfilePage key="profile" />]}
    </HomeFrame>
  );
}
