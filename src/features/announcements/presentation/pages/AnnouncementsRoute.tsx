import { useState } from 'react';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { getIt } from '@/core/di/getIt';

import { AnnouncementsCubit } from '@/features/announcements/presentation/cubits/AnnouncementsCubit';

import { AnnouncementsListPage } from './AnnouncementsListPage';

/** The page of "/announcements": the registry's shared holder, handed over by value and never closed here. */
export function AnnouncementsRoute() {
  const [cubit] = useState(() => getIt.get(AnnouncementsCubit));
  return (
    <BlocProvider type={AnnouncementsCubit} value={cubit}>
      <AnnouncementsListPage />
    </BlocProvider>
  );
}
