import { getIt } from '@/core/di/getIt';
import type { RegistrationStep } from '@/core/di/setupDependencies';
import { DioClient } from '@/core/network/DioClient';

import { TrustRemoteDataSource } from './data/datasources/TrustRemoteDataSource';

/** Module feedback: only the gate's data source; the gate has no state holder and looks it up itself. */
export const moduleFeedbackRegistrations: RegistrationStep = () => {
  getIt.registerLazySingleton(TrustRemoteDataSource, () => new TrustRemoteDataSource(getIt.get(DioClient)));
};
