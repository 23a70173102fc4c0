import { SecureStorageService } from '@/core/storage/SecureStorageService';

type Operation = 'read' | 'write' | 'delete' | 'keys';

/**
 * An in-memory encrypted store for tests: the entries as a plain map, a log of the calls, and switches to make
 * chosen calls fail or wait.
 */
export class MemorySecureStorage extends SecureStorageService {
  readonly entries = new Map<string, string>();
  readonly calls: string[] = [];
  /** Calls for which this answers true reject with an error naming the key. */
  failWhen: (operation: Operation, key: string) => boolean = () => false;
  /** Every call waits for this before it acts. */
  gate: Promise<void> = Promise.resolve();

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async read(key: string): Promise<string | undefined> {
    await this.enter('read', key);
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this.enter('write', key);
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.enter('delete', key);
    this.entries.delete(key);
  }

  async keysWithPrefix(prefix: string): Promise<string[]> {
    await this.enter('keys', prefix);
    return [...this.entries.keys()].filter((key) => key.startsWith(prefix));
  }

  /** The entries as a plain object, for comparing the whole store at once. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }

  private async enter(operation: Operation, key: string): Promise<void> {
    this.calls.push(`${operation} ${key}`);
    await this.gate;
    if (this.failWhen(operation, key)) throw new Error(`${operation} ${key} failed`);
  }
}
