/*
 * Checks the intro list against an in-memory store, looking both at what `hasSeenIntro` answers
 * and at the exact text left under the key. Most tests go through `loaded`, which seeds the store
 * and waits for `ready`, so the first synchronous answer already reflects the stored list. The
 * last two build the storage themselves, because a gate or a failure must be in place before the
 * constructor starts its load.
 */
import { ModuleIntroStorage } from './ModuleIntroStorage';
import { MemorySecureStorage } from './testing/MemorySecureStorage';

const KEY = 'module_intro_seen';

async function loaded(initial: Record<string, string> = {}) {
  const secure = new MemorySecureStorage(initial);
  const intros = new ModuleIntroStorage(secure);
  await intros.ready;
  return { secure, intros };
}

describe('ModuleIntroStorage', () => {
  it('answers from the loaded list by session and module type', async () => {
    const { intros } = await loaded({ [KEY]: '["s1:lesson","s2:exam"]' });
    expect(intros.hasSeenIntro('s1', 'lesson')).toBe(true);
    expect(intros.hasSeenIntro('s2', 'exam')).toBe(true);
    expect(intros.hasSeenIntro('s1', 'exam')).toBe(false);
  });

  // One bad entry discards the whole list: in the last case `s1:lesson` is well formed, yet it
  // counts as unseen because the 3 beside it is no text.
  it.each([
    ['no list', {}],
    ['an empty text', { [KEY]: '' }],
    ['broken JSON', { [KEY]: '["s1:lesson"' }],
    ['an object', { [KEY]: '{"s1:lesson":true}' }],
    ['a non-text entry', { [KEY]: '["s1:lesson",3]' }],
  ])('starts empty and without error with %s', async (_case, initial: Record<string, string>) => {
    const { intros } = await loaded(initial);
    expect(intros.hasSeenIntro('s1', 'lesson')).toBe(false);
  });

  it('appends new entries in the order first recorded and writes nothing for one already present', async () => {
    const { secure, intros } = await loaded({ [KEY]: '["s1:lesson"]' });
    await intros.markIntroSeen('s2', 'survey');
    await intros.markIntroSeen('s1', 'exam');
    expect(secure.entries.get(KEY)).toBe('["s1:lesson","s2:survey","s1:exam"]');
    // The count is taken after the two real changes, so the empty slice below shows that a
    // repeated mark makes no store call at all, not even a read.
    const writes = secure.calls.length;
    await intros.markIntroSeen('s2', 'survey');
    expect(secure.calls.slice(writes)).toEqual([]);
  });

  it('after clear, "lesson" of a session stays unseen until it is marked again', async () => {
    const { secure, intros } = await loaded({ [KEY]: '["s1:lesson"]' });
    await intros.clear();
    expect(secure.entries.has(KEY)).toBe(false);
    expect(intros.hasSeenIntro('s1', 'lesson')).toBe(false);
    // Marking another type first writes the list from the emptied memory. If the old entry had
    // survived anywhere, it would show up here or stand first in the final text.
    await intros.markIntroSeen('s1', 'exam');
    expect(intros.hasSeenIntro('s1', 'lesson')).toBe(false);
    await intros.markIntroSeen('s1', 'lesson');
    expect(intros.hasSeenIntro('s1', 'lesson')).toBe(true);
    expect(secure.entries.get(KEY)).toBe('["s1:exam","s1:lesson"]');
  });

  it('empties memory even when clear cannot delete, and does not bring the old list back', async () => {
    const { secure, intros } = await loaded({ [KEY]: '["s1:lesson"]' });
    secure.failWhen = (operation) => operation === 'delete';
    // The old text is still stored after this failure. `clear` leaves a finished load behind, so
    // the next mark does not read that text again but overwrites it, leaving `s9:exam` alone.
    await expect(intros.clear()).rejects.toThrow('delete module_intro_seen failed');
    expect(intros.hasSeenIntro('s1', 'lesson')).toBe(false);
    secure.failWhen = () => false;
    await intros.markIntroSeen('s9', 'exam');
    expect(secure.entries.get(KEY)).toBe('["s9:exam"]');
  });

  it('lets a mark issued during the load wait for it', async () => {
    const secure = new MemorySecureStorage({ [KEY]: '["s1:lesson"]' });
    // The promise executor runs synchronously, so `open` is assigned before it is called below.
    let open!: () => void;
    secure.gate = new Promise((resolve) => (open = resolve));
    const intros = new ModuleIntroStorage(secure);
    // Not awaited, so the mark overlaps the load. Added before the load ended, the entry would be
    // lost when the load replaces the set.
    const marking = intros.markIntroSeen('s2', 'exam');
    open();
    await marking;
    expect(secure.entries.get(KEY)).toBe('["s1:lesson","s2:exam"]');
  });

  it('starts empty when the store cannot be read, and loads on the next change once it can', async () => {
    const secure = new MemorySecureStorage({ [KEY]: '["s1:lesson"]' });
    secure.failWhen = (operation) => operation === 'read';
    const intros = new ModuleIntroStorage(secure);
    // The failed load resolves but forgets its promise. `hasSeenIntro` never loads, so it is the
    // mark below that reads again and then adds to the recovered list.
    await expect(intros.ready).resolves.toBeUndefined();
    expect(intros.hasSeenIntro('s1', 'lesson')).toBe(false);
    secure.failWhen = () => false;
    await intros.markIntroSeen('s2', 'exam');
    expect(intros.hasSeenIntro('s1', 'lesson')).toBe(true);
    expect(secure.entries.get(KEY)).toBe('["s1:lesson","s2:exam"]');
  });
});
