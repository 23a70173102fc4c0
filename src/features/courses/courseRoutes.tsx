import { BlocProvider } from '@/core/bloc/BlocProvider';
import { getIt } from '@/core/di/getIt';
import { AppRoutes, RouteNames } from '@/core/routing/AppRoutes';
import type { RouteEntry } from '@/core/routing/RouteEntry';

import { CourseCatalogCubit } from './presentation/cubits/CourseCatalogCubit';
import { CoursePreviewCubit } from './presentation/cubits/CoursePreviewCubit';
import { CoursesTabCubit } from './presentation/cubits/CoursesTabCubit';
import { CourseCatalogPage } from './presentation/pages/CourseCatalogPage';
import { CoursePreviewPage } from './presentation/pages/CoursePreviewPage';

const catalogue = (forSwitch: boolean) => (
  <BlocProvider type={CourseCatalogCubit} create={() => getIt.get(CourseCatalogCubit)}>
    <CourseCatalogPage forSwitch={forSwitch} />
  </BlocProvider>
);

/** The preview's enrolment callback: the shared courses tab loads the course, and the preview waits for it. */
const showOnCoursesTab = (courseId: string) => getIt.get(CoursesTabCubit).load({ preferredCourseId: courseId });

/** The catalogue (also at its old location, which nothing opens) and the course preview nested under it. */
export const courseRoutes: readonly RouteEntry[] = [
  { name: RouteNames.lessons, path: AppRoutes.lessons, build: () => catalogue(false) },
  // Switch mode exactly when the extra is the boolean true.
  { name: RouteNames.courseCatalog, path: AppRoutes.courseCatalog, build: ({ extra }) => catalogue(extra === true) },
  {
    name: RouteNames.coursePreview,
    path: AppRoutes.coursePreview,
    parent: RouteNames.courseCatalog,
    build: ({ pathParameters }) => {
      const id = AppRoutes.extractId(pathParameters);
      if (id === undefined) return null;
      return (
        <BlocProvider type={CoursePreviewCubit} create={() => getIt.get(CoursePreviewCubit)}>
          <CoursePreviewPage courseId={id} onEnrolled={showOnCoursesTab} />
        </BlocProvider>
      );
    },
  },
];
