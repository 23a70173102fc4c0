import { BlocProvider } from '@/core/bloc/BlocProvider';
import { getIt } from '@/core/di/getIt';

import { CoursesTabCubit } from '@/features/courses/presentation/cubits/CoursesTabCubit';
import { SessionResumeCubit } from '@/features/session/presentation/resume/SessionResumeCubit';

import { CoursesTabPage } from './CoursesTabPage';

/**
 * Tab 0 of the student frame with the holders the frame gives it: the shared `CoursesTabCubit`, handed over and
 * never closed here, and the frame's own `SessionResumeCubit`, made for it and closed when the frame goes away.
 */
export function CoursesTab() {
  return (
    <BlocProvider type={CoursesTabCubit} value={getIt.get(CoursesTabCubit)}>
      <BlocProvider type={SessionResumeCubit} create={() => getIt.get(SessionResumeCubit)}>
        <CoursesTabPage />
      </BlocProvider>
    </BlocProvider>
  );
}
