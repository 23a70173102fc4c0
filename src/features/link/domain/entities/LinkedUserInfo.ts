import { Equatable } from '@/core/equality/Equatable';

/** The account on the other side of a link. */
export class LinkedUserInfo extends Equatable {
  constructor(
    readonly id: string,
    readonly firstName?: string,
    readonly lastName?: string,
    readonly phoneNumber?: string,
    readonly role?: string,
  ) {
    super();
  }

  get props() {
    return [this.id, this.firstName, this.lastName, this.phoneNumber, this.role];
  }

  /** The names that are present and not empty, joined and trimmed; the phone number (as held) when none is left. */
  get displayName(): string | undefined {
    const joined = [this.firstName, this.lastName]
      .filter((name): name is string => name !== undefined && name !== '')
      .join(' ')
      .trim();
    return joined !== '' ? joined : this.phoneNumber;
  }
}
