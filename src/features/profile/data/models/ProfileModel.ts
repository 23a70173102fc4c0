import {
  asJsonObject,
  type JsonObject,
  optionalBoolean,
  optionalString,
  requiredString,
} from '@/core/models/jsonFields';

import type { ProfileFields } from '@/features/profile/domain/entities/ProfileEntity';

/** The optional text keys in the server's order, with the field each fills. */
const OPTIONAL_TEXTS = [
  ['first_name', 'firstName'],
  ['last_name', 'lastName'],
  ['birth_date', 'birthDate'],
  ['goal', 'goal'],
  ['parent_phone', 'parentPhone'],
  ['student_phone', 'studentPhone'],
  ['gender', 'gender'],
  ['postal_code', 'postalCode'],
  ['address', 'address'],
  ['state', 'state'],
  ['city', 'city'],
  ['school', 'school'],
  ['school_address', 'schoolAddress'],
  ['avatar', 'avatar'],
] as const satisfies readonly (readonly [string, keyof ProfileFields])[];

type OptionalText = (typeof OPTIONAL_TEXTS)[number][1];

/**
 * The profile object of GET and PATCH "/profile" (and the other side of a link). A value of the wrong JSON type
 * fails the whole parse; a missing "id" too.
 */
export class ProfileModel {
  private constructor(
    readonly fields: ProfileFields,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
  ) {}

  static fromJson(data: unknown): ProfileModel {
    const json = asJsonObject(data, 'The profile');
    const texts: Partial<Record<OptionalText, string>> = {};
    for (const [key, field] of OPTIONAL_TEXTS) texts[field] = optionalString(json, key);
    return new ProfileModel(
      {
        id: requiredString(json, 'id'),
        phoneNumber: optionalString(json, 'phone_number') ?? '',
        role: optionalString(json, 'role') ?? 'student',
        ...texts,
        isActive: optionalBoolean(json, 'is_active') ?? true,
      },
      optionalString(json, 'created_at'),
      optionalString(json, 'updated_at'),
    );
  }

  /** "id", "phone_number", "role" and "is_active" always; every other key only when it holds a value. */
  toJson(): JsonObject {
    const json: JsonObject = { id: this.fields.id, phone_number: this.fields.phoneNumber, role: this.fields.role };
    for (const [key, field] of OPTIONAL_TEXTS) {
      const value = this.fields[field];
      if (value !== undefined) json[key] = value;
    }
    json.is_active = this.fields.isActive;
    if (this.createdAt !== undefined) json.created_at = this.createdAt;
    if (this.updatedAt !== undefined) json.updated_at = this.updatedAt;
    return json;
  }
}
