import { asJsonObject, optionalInteger, optionalString } from '@/core/models/jsonFields';

/** A signed media URL as "/lessons/signed-url" answers it. */
export interface SignedUrlModel {
  readonly url: string;
  /** Read and carried, never used: a signed lesson URL stays in use for the life of its page. */
  readonly expiresInMinutes: number;
}

const DEFAULT_EXPIRES_IN_MINUTES = 10;

export const SignedUrlModel = {
  fromJson(data: unknown): SignedUrlModel {
    const json = asJsonObject(data, 'A signed URL');
    return {
      url: optionalString(json, 'url') ?? '',
      expiresInMinutes: optionalInteger(json, 'expires_in_minutes') ?? DEFAULT_EXPIRES_IN_MINUTES,
    };
  },
};
