import { type SecureStorageService } from './SecureStorageService';
import { SecureKeys } from './storageKeys';

/**
 * Whose data the device holds: the phone number of the account that last signed in here. Drafts, caches and
 * seen intros outlive a session the server refused (they are that account's unsent work), so a sign-in must know
 * whether they are the signing-in account's own. A phone number is personal data: it stays in the encrypted store.
 */
export class AccountOwnerStorage {
  constructor(private readonly secure: SecureStorageService) {}

  /** The owner's phone number; undefined when none is recorded (or it cannot be read). */
  async read(): Promise<string | undefined> {
    try {
      const phone = await this.secure.read(SecureKeys.accountOwnerPhone);
      return phone === '' ? undefined : phone;
    } catch {
      return undefined;
    }
  }

  async write(phone: string): Promise<void> {
    await this.secure.write(SecureKeys.accountOwnerPhone, phone);
  }

  async clear(): Promise<void> {
    await this.secure.delete(SecureKeys.accountOwnerPhone);
  }
}
