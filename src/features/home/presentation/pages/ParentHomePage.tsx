import { BlocProvider } from '@/core/bloc/BlocProvider';
import { getIt } from '@/core/di/getIt';

import { HomeFrame } from '@/features/home/presentation/widgets/HomeFrame';
import { parentTabs } from '@/features/home/presentation/widgets/TabInfo';
import { ParentReportCubit } from '@/features/parent/presentation/cubits/ParentReportCubit';
import { ParentProgressTab } from '@/features/parent/presentation/pages/ParentProgressTab';
import { ProfilePage } from '@/features/profile/presentation/pages/ProfilePage';

/** The parent's home: the progress tab, under a report holder that lives as long as the frame, and the profile tab. */
export function ParentHomePage() {
  return (
    <HomeFrame tabs={parentTabs} testID="parent-home-page">
      {[
        <BlocProvider key="progress" type={ParentReportCubit} create={() => getIt.get(ParentReportCubit)}>
          <ParentProgressTab />
        </BlocProvider>,
        <ProfilePage key="profile" />,
      ]}
    </HomeFrame>
  );
}
