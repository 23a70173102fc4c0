import { BlocProvider } from '@/core/bloc/BlocProvider';
import { getIt } from '@/core/di/getIt';

import { CoursesTabCubit } from '@/features/courses/presentation/cubits/CoursesTabCubit';

import { CoursesTabPage } from './CoursesTabPage';

/**
 * Tab 0 of the student frame with the holders the frame gives it: the shared `CoursesTabCubit`, handed over and
 * never closed here. The frame's own session-resume holder joins here when it lands.
 */
export function CoursesTab() {
  return (
    <BlocProvider type={CoursesTabCubit} value={getIt.get(CoursesTabCubit)}>
      <CoursesTabPage />
    </BlocProvider>
  );
}
