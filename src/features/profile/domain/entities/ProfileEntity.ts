import { valueClass } from '@/core/equality/valueClass';
import { trimWhitespace } from '@/core/utils/whitespace';

export interface ProfileFields {
  readonly id: string;
  readonly phoneNumber: string;
  readonly role: string;
  readonly firstName?: string;
  readonly lastName?: string;
  /** An ISO-8601 date as the server writes it. */
  readonly birthDate?: string;
  readonly goal?: string;
  readonly parentPhone?: string;
  readonly studentPhone?: string;
  /** The raw text the server holds ("man", "female", …). */
  readonly gender?: string;
  readonly postalCode?: string;
  readonly address?: string;
  /** The province. */
  readonly state?: string;
  readonly city?: string;
  readonly school?: string;
  readonly schoolAddress?: string;
  /** The image URL or media path of the chosen avatar. */
  readonly avatar?: string;
  readonly isActive: boolean;
}

/**
 * The signed-in user's profile; equal when all eighteen fields are. `role` is the server's raw text: screens test
 * only for "parent", so anything else counts as a student.
 */
export class ProfileEntity extends valueClass<ProfileFields>()([
  'id',
  'phoneNumber',
  'role',
  'firstName',
  'lastName',
  'birthDate',
  'goal',
  'parentPhone',
  'studentPhone',
  'gender',
  'postalCode',
  'address',
  'state',
  'city',
  'school',
  'schoolAddress',
  'avatar',
  'isActive',
]) {
  get isParent(): boolean {
    return this.role === 'parent';
  }

  /** "First Last", the first name alone, or - without a first name - the phone number as held. */
  get displayName(): string {
    const first = trimWhitespace(this.firstName ?? '');
    const last = trimWhitespace(this.lastName ?? '');
    if (first !== '' && last !== '') return `${first} ${last}`;
    if (first !== '') return first;
    return this.phoneNumber;
  }

  /** Home address and city are both filled in; province and postal code play no part. */
  get hasCompleteAddress(): boolean {
    return trimWhitespace(this.address ?? '') !== '' && trimWhitespace(this.city ?? '') !== '';
  }
}
