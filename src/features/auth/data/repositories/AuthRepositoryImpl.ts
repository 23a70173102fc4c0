/*
 * Carries the auth calls of the domain layer to the remote data source, each wrapped in guard. The
 * call is passed as a closure, so it starts inside guard rather than before it, and guard's return
 * value goes to the caller unchanged.
 */
import { guard } from '@/core/error/guard';

import type { AuthRemoteDataSource } from '@/features/auth/data/datasources/AuthRemoteDataSource';
import type { RegistrationData } from '@/features/auth/domain/entities/RegistrationData';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';

export class AuthRepositoryImpl extends AuthRepository {
  constructor(private readonly remote: AuthRemoteDataSource) {
    super();
  }

  sendOtp(phone: string) {
    return guard(() => this.remote.sendOtp(phone));
  }

  verifyOtp(phone: string, code: string) {
    return guard(() => this.remote.verifyOtp(phone, code));
  }

  checkPhone(phone: string) {
    return guard(() => this.remote.checkPhone(phone));
  }

  registerUser(data: RegistrationData) {
    return guard(() => this.remote.register(data));
  }
}
