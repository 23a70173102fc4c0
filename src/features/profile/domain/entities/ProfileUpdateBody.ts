import { type Gender, genderToString } from '@/core/models/Gender';
import { formatLocalIsoDate } from '@/core/utils/calendarDate';
import { trimWhitespace } from '@/core/utils/whitespace';

/** The JSON object PATCH "/profile" sends, keys in the server's order. */
export type ProfileUpdateBody = Readonly<Record<string, string>>;

/** What the edit form holds when it saves; the names are non-empty and a date and gender are chosen. */
export interface ProfileFormValues {
  readonly firstName: string;
  readonly lastName: string;
  /** Local midnight of the chosen day. */
  readonly birthDate: Date;
  readonly gender: Gender;
  /** Not on the form: the loaded profile's goal, sent back unchanged. */
  readonly goal: string;
  readonly state: string;
  readonly city: string;
  readonly postalCode: string;
  readonly address: string;
  readonly school: string;
  readonly schoolAddress: string;
  /** The profile's own avatar or a picked option's image URL. */
  readonly avatar?: string;
}

/**
 * The update body: names trimmed, the birth date as the chosen calendar day, the gender, then each optional text
 * only when it is non-empty after trimming (an emptied field leaves its key out, never ""), then the avatar.
 * Identity, phones, role and the active flag are never sent.
 */
export function buildProfileUpdateBody(values: ProfileFormValues): ProfileUpdateBody {
  const body: Record<string, string> = {
    first_name: trimWhitespace(values.firstName),
    last_name: trimWhitespace(values.lastName),
    birth_date: formatLocalIsoDate(values.birthDate),
    gender: genderToString(values.gender),
  };
  const optional: readonly (readonly [string, string])[] = [
    ['goal', values.goal],
    ['state', values.state],
    ['city', values.city],
    ['postal_code', values.postalCode],
    ['address', values.address],
    ['school', values.school],
    ['school_address', values.schoolAddress],
  ];
  for (const [key, text] of optional) {
    const trimmed = trimWhitespace(text);
    if (trimmed !== '') body[key] = trimmed;
  }
  if (values.avatar) body.avatar = values.avatar;
  return body;
}
