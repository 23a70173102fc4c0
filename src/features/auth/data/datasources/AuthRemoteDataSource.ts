/*
 * Sends the phone sign-in and sign-up requests and turns their answers into plain values or a
 * ServerException. Each public method gives the private helper a request to run and a parser for
 * its body, and the helper passes both to remoteCall with the accepted statuses. No progress is
 * kept here: the server demands a verified code before check-phone or register.
 */
import { ServerException } from '@/core/error/exceptions';
import { isJsonObject } from '@/core/models/jsonFields';
import { AuthResponse } from '@/core/models/AuthResponse';
import type { ApiResponse } from '@/core/network/ClientError';
import type { DioClient } from '@/core/network/DioClient';
import { remoteCall } from '@/core/network/remoteCall';

import type { RegistrationData } from '@/features/auth/domain/entities/RegistrationData';

const PLATFORM = 'android';

/** The "/auth/" calls. Their error bodies may carry the message at the top level instead of under "error". */
export class AuthRemoteDataSource {
  constructor(private readonly dio: DioClient) {}

  async sendOtp(phone: string): Promise<void> {
    await this.call(() => this.dio.client.post('/auth/send-otp', { phone_number: phone }), () => undefined);
  }

  async verifyOtp(phone: string, code: string): Promise<void> {
    await this.call(() => this.dio.client.post('/auth/verify-otp', { phone_number: phone, code }), () => undefined);
  }

  checkPhone(phone: string): Promise<AuthResponse> {
    return this.call(
      () => this.dio.client.post('/auth/check-phone', { phone_number: phone, platform: PLATFORM }),
      (data) => AuthResponse.fromJson(data),
    );
  }

  register(data: RegistrationData): Promise<string> {
    return this.call(
      () => this.dio.client.post('/auth/register', { ...data.toJson(), platform: PLATFORM }),
      (body) => {
        // A success status is not enough: a body that is no object, or a missing, non-text or
        // empty token, becomes an error, so callers never receive ''.
        const token = isJsonObject(body) ? body.token : undefined;
        if (typeof token !== 'string' || token === '') throw new ServerException({ message: 'Token missing in response' });
        return token;
      },
      [200, 201],
    );
  }

  /**
   * Only 200 counts as success unless a caller widens the list, as register does for 201.
   */
  private call<T>(send: () => Promise<ApiResponse>, parse: (data: unknown) => T, accept: number[] = [200]): Promise<T> {
    return remoteCall(send, parse, { accept, topLevelMessage: true });
  }
}
