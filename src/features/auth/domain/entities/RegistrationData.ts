import { type Gender, genderToString } from '@/core/models/Gender';
import { type UserRole, userRoleToString } from '@/core/models/UserRole';
import { formatLocalIsoDate } from '@/core/utils/calendarDate';

/** What the registration wizard sends. Optional phones are sent only when present (an empty text is present). */
export class RegistrationData {
  constructor(
    readonly phoneNumber: string,
    readonly role: UserRole,
    readonly firstName: string,
    readonly lastName: string,
    readonly birthDate: Date,
    readonly gender: Gender,
    readonly goal?: string,
    readonly parentPhone?: string,
    readonly studentPhone?: string,
  ) {}

  /** The body keys in the server's order. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {
      phone_number: this.phoneNumber,
      role: userRoleToString(this.role),
      first_name: this.firstName,
      last_name: this.lastName,
      birth_date: formatLocalIsoDate(this.birthDate),
      gender: genderToString(this.gender),
    };
    if (this.goal !== undefined) json.goal = this.goal;
    if (this.parentPhone !== undefined) json.parent_phone = this.parentPhone;
    if (this.studentPhone !== undefined) json.student_phone = this.studentPhone;
    return json;
  }
}
