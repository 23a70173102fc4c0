/*
 * Pins how ModuleDraftStorage keeps drafts both in memory and in an encrypted store, with one
 * entry per module and an index entry that lists the ids in first-save order. Tests seed a
 * MemorySecureStorage, wait for ready, change drafts and then look at the stored entries directly.
 * A restart is played by building a second ModuleDraftStorage over the same store. The last group
 * slows writes down, to check that overlapping changes settle on what was asked for last.
 */
import { ModuleDraftStorage } from './ModuleDraftStorage';
import { MemorySecureStorage } from './testing/MemorySecureStorage';

/**
 * Written out here instead of taken from the code under test, so a changed key shows up as failing
 * tests.
 */
const INDEX = 'module_draft_index';

/**
 * Returns only after the initial load. Tests that need a failing or held-back load build the
 * storage themselves, because the store must be prepared before the constructor runs.
 */
async function loaded(initial: Record<string, string> = {}) {
  const secure = new MemorySecureStorage(initial);
  const drafts = new ModuleDraftStorage(secure);
  await drafts.ready;
  return { secure, drafts };
}

describe('ModuleDraftStorage', () => {
  it('loads every indexed draft so getDraft answers synchronously once ready', async () => {
    const { drafts } = await loaded({
      [INDEX]: '["m1","m2"]',
      module_draft_m1: '{"answer":"الف","step":2}',
      module_draft_m2: '{"items":[1,2]}',
    });
    expect(drafts.getDraft('m1')).toEqual({ answer: 'الف', step: 2 });
    expect(drafts.getDraft('m2')).toEqual({ items: [1, 2] });
    expect(drafts.getDraft('m3')).toBeUndefined();
  });

  // Drafts are found through the index alone, so a stored m1 stays unknown when the index is
  // unreadable. One id that is not text spoils the whole index: ["m1",7] does not load m1 either.
  it.each([
    ['no index', {}],
    ['an empty index text', { [INDEX]: '' }],
    ['an index that is not JSON', { [INDEX]: '[m1', module_draft_m1: '{}' }],
    ['an index that is not an array', { [INDEX]: '{"m1":true}', module_draft_m1: '{}' }],
    ['an index holding a non-text id', { [INDEX]: '["m1",7]', module_draft_m1: '{}' }],
  ])('starts empty and without error with %s', async (_case, initial: Record<string, string>) => {
    const { secure, drafts } = await loaded(initial);
    expect(drafts.getDraft('m1')).toBeUndefined();
    await drafts.saveDraft('m9', { a: 1 });
    // The next save replaces the unusable index; nothing of the old text is carried over.
    expect(JSON.parse(secure.entries.get(INDEX)!)).toEqual(['m9']);
  });

  // Valid JSON is not enough: a draft must be an object, so [1,2], null and 42 are treated like
  // broken text.
  it.each([
    ['an array', '[1,2]'],
    ['null', 'null'],
    ['a number', '42'],
    ['broken JSON', '{"a":'],
  ])('deletes an entry holding %s and still loads the others', async (_case, bad) => {
    const { secure, drafts } = await loaded({
      [INDEX]: '["bad","good"]',
      module_draft_bad: bad,
      module_draft_good: '{"ok":true}',
    });
    expect(drafts.getDraft('good')).toEqual({ ok: true });
    expect(drafts.getDraft('bad')).toBeUndefined();
    expect(secure.entries.has('module_draft_bad')).toBe(false);
  });

  it('drops an indexed id whose entry is missing, and leaves it out of the next index write', async () => {
    const { secure, drafts } = await loaded({ [INDEX]: '["gone","kept"]', module_draft_kept: '{"v":1}' });
    expect(drafts.getDraft('kept')).toEqual({ v: 1 });
    // The save is what makes the index be written again, and so shows whether "gone" was
    // forgotten.
    await drafts.saveDraft('new', { v: 2 });
    expect(JSON.parse(secure.entries.get(INDEX)!)).toEqual(['kept', 'new']);
  });

  it('skips an entry the store cannot decrypt, keeping it stored and loading the others', async () => {
    const secure = new MemorySecureStorage({ [INDEX]: '["locked","open"]', module_draft_locked: '{}', module_draft_open: '{"v":1}' });
    // The predicate picks which store calls fail; here it is the read of one entry, while the
    // index and the other entry stay readable.
    secure.failWhen = (operation, key) => operation === 'read' && key === 'module_draft_locked';
    const drafts = new ModuleDraftStorage(secure);
    await drafts.ready;
    expect(drafts.getDraft('open')).toEqual({ v: 1 });
    // A failed read says nothing about the content, so the entry is kept, unlike one that was read
    // and found malformed.
    expect(secure.entries.has('module_draft_locked')).toBe(true);
  });

  it('keeps first-save order: A, then B, then A again lists A first', async () => {
    const { secure, drafts } = await loaded();
    await drafts.saveDraft('A', { n: 1 });
    await drafts.saveDraft('B', { n: 1 });
    await drafts.saveDraft('A', { n: 2 });
    // Compared as text, so the order counts: the second save of A changes its entry but not its
    // place.
    expect(secure.entries.get(INDEX)).toBe('["A","B"]');
    expect(secure.entries.get('module_draft_A')).toBe('{"n":2}');
    expect(drafts.getDraft('A')).toEqual({ n: 2 });
  });

  it('holds in memory what a restart would read back', async () => {
    const { secure, drafts } = await loaded();
    // Saving goes through JSON: the Date becomes ISO text (month 0 is January) and the undefined
    // field is dropped. Memory must hold that form too, or a draft would change its shape after a
    // restart.
    await drafts.saveDraft('m', { at: new Date(Date.UTC(2026, 0, 2)), skip: undefined, text: 'می‌شود' });
    const restarted = new ModuleDraftStorage(secure);
    await restarted.ready;
    expect(drafts.getDraft('m')).toEqual({ at: '2026-01-02T00:00:00.000Z', text: 'می‌شود' });
    expect(restarted.getDraft('m')).toEqual(drafts.getDraft('m'));
  });

  it('gives a saved map back in its own order, integer-like keys included, now and after a restart', async () => {
    const { secure, drafts } = await loaded();
    // A Map is used because a plain object lists integer-like keys in ascending order: 10, 2 would
    // come back as 2, 10.
    await drafts.saveDraft('m1', { answers: new Map([['10', 'b'], ['2', 'a']]), remaining_seconds: 5 });
    // The second argument names the places to be read as a Map, here the top-level answers field.
    const keysOf = (d: ModuleDraftStorage) => [...((d.getOrderedDraft('m1', ['/answers'])?.answers as Map<string, unknown>).keys())];
    expect(keysOf(drafts)).toEqual(['10', '2']);
    // getDraft is JSON.parse's reading: integer-like keys first.
    expect(Object.keys(drafts.getDraft('m1')?.answers as object)).toEqual(['2', '10']);
    const restarted = new ModuleDraftStorage(secure);
    await restarted.ready;
    expect(keysOf(restarted)).toEqual(['10', '2']);
    await restarted.clearDraft('m1');
    // The ordered reading has to forget a cleared draft just as getDraft does.
    expect(restarted.getOrderedDraft('m1', ['/answers'])).toBeUndefined();
  });

  it('removes the index entirely (not an empty array) when the last draft is cleared', async () => {
    const { secure, drafts } = await loaded();
    await drafts.saveDraft('A', { n: 1 });
    await drafts.saveDraft('B', { n: 1 });
    await drafts.clearDraft('A');
    expect(secure.entries.get(INDEX)).toBe('["B"]');
    await drafts.clearDraft('B');
    // An empty snapshot proves that the index entry is gone as well, not stored as "[]".
    expect(secure.snapshot()).toEqual({});
    expect(drafts.getDraft('B')).toBeUndefined();
  });

  it('makes a save issued during the load wait for it, then keep the loaded drafts', async () => {
    const secure = new MemorySecureStorage({ [INDEX]: '["old"]', module_draft_old: '{"v":0}' });
    // The Promise executor runs at once, so open is assigned before it is called below.
    let open!: () => void;
    secure.gate = new Promise((resolve) => (open = resolve));
    const drafts = new ModuleDraftStorage(secure);
    // Issued while the load is still held back. A save that did not wait would write an index of
    // "new" alone, and the old draft would no longer be listed.
    const saving = drafts.saveDraft('new', { v: 1 });
    open();
    await Promise.all([saving, drafts.ready]);
    expect(drafts.getDraft('old')).toEqual({ v: 0 });
    expect(secure.entries.get(INDEX)).toBe('["old","new"]');
    // A single read of the index shows that the save joined the running load and did not start a
    // second one.
    expect(secure.calls.filter((call) => call === `read ${INDEX}`)).toHaveLength(1);
  });

  it('writes both entries and a complete index when two saves are issued together', async () => {
    const { secure, drafts } = await loaded();
    // Both saves change the one index, so neither may write a list that lacks the other's id.
    await Promise.all([drafts.saveDraft('A', { a: 1 }), drafts.saveDraft('B', { b: 1 })]);
    expect(JSON.parse(secure.entries.get(INDEX)!)).toEqual(['A', 'B']);
  });

  it('clearAll empties memory and store, and the next save starts a fresh index', async () => {
    // The store also holds entries that are not drafts; auth_token must survive clearAll.
    const { secure, drafts } = await loaded({ [INDEX]: '["A","B"]', module_draft_A: '{}', module_draft_B: '{}', auth_token: 't' });
    await drafts.clearAll();
    expect(drafts.getDraft('A')).toBeUndefined();
    expect(secure.snapshot()).toEqual({ auth_token: 't' });
    await drafts.saveDraft('C', { c: 1 });
    expect(secure.entries.get(INDEX)).toBe('["C"]');
  });

  it('clearAll attempts every delete despite a failure, empties memory, then reports the first failure', async () => {
    const { secure, drafts } = await loaded({ [INDEX]: '["A","B"]', module_draft_A: '{}', module_draft_B: '{}' });
    secure.failWhen = (operation, key) => operation === 'delete' && key === 'module_draft_A';
    await expect(drafts.clearAll()).rejects.toThrow('delete module_draft_A failed');
    // The failed delete of A stopped neither B nor the index from being removed. The leftover
    // entry is no longer listed anywhere, and memory is empty for both ids.
    expect(secure.snapshot()).toEqual({ module_draft_A: '{}' });
    expect(drafts.getDraft('B')).toBeUndefined();
    expect(drafts.getDraft('A')).toBeUndefined();
  });

  it.each([
    ['write', 'saveDraft', (d: ModuleDraftStorage) => d.saveDraft('A', { a: 1 })],
    ['delete', 'clearDraft', (d: ModuleDraftStorage) => d.clearDraft('A')],
  ])('passes a failed %s of %s to the caller', async (operation, _name, act) => {
    const { secure, drafts } = await loaded({ [INDEX]: '["A"]', module_draft_A: '{}' });
    // Fails the operation for every key, so the test does not depend on whether the entry or the
    // index is touched first.
    secure.failWhen = (op) => op === operation;
    await expect(act(drafts)).rejects.toThrow('failed');
  });

  it('starts empty when the store cannot be read at all, and loads on the next change once it can', async () => {
    const secure = new MemorySecureStorage({ [INDEX]: '["A"]', module_draft_A: '{"v":1}' });
    secure.failWhen = (operation) => operation === 'read';
    const drafts = new ModuleDraftStorage(secure);
    // ready resolves even though the load failed, so code that waits for it can go on with no
    // drafts.
    await expect(drafts.ready).resolves.toBeUndefined();
    expect(drafts.getDraft('A')).toBeUndefined();

    secure.failWhen = () => false;
    // The save has to load first, now that reads work: otherwise the index would become ["B"] and
    // the stored draft A would be lost from it.
    await drafts.saveDraft('B', { v: 2 });
    expect(drafts.getDraft('A')).toEqual({ v: 1 });
    expect(secure.entries.get(INDEX)).toBe('["A","B"]');
  });

  describe('write order', () => {
    /**
     * An encrypted store whose writes take long for the first write of a key and little for later ones, as
     * encryption of a longer or earlier value may: concurrent writes of one key then finish out of call order.
     */
    class SlowFirstStorage extends MemorySecureStorage {
      /**
       * Kept per key, so the first write of each entry and of the index is slow on its own.
       */
      private readonly seen = new Set<string>();
      override async write(key: string, value: string): Promise<void> {
        const first = !this.seen.has(key);
        this.seen.add(key);
        // Two writes of one key started together would land at about 1 ms for the second and 30 ms
        // for the first, leaving the older value stored. Only a storage that waits for one write
        // before starting the next passes these tests.
        await new Promise((resolve) => setTimeout(resolve, first ? 30 : 1));
        await super.write(key, value);
      }
    }

    async function slowStore() {
      const secure = new SlowFirstStorage();
      const drafts = new ModuleDraftStorage(secure);
      await drafts.ready;
      // Reads whatever is stored at the moment of the call, so tests wait for their changes before
      // restarting.
      return { secure, drafts, restart: async () => {
        const again = new ModuleDraftStorage(secure);
        await again.ready;
        return again;
      } };
    }
    const entryWrites = (secure: MemorySecureStorage, id: string) => secure.calls.filter((c) => c === `write module_draft_${id}`).length;

    it('stores the last of a burst of saves, coalescing the ones written meanwhile, and every caller hears when it landed', async () => {
      const { secure, drafts, restart } = await slowStore();
      // Twenty different texts, each one letter longer than the one before, so a stale value
      // cannot pass for the last.
      const texts = Array.from({ length: 20 }, (_, i) => 'پاسخ'.slice(0, 1) + 'ب'.repeat(i));
      const saves = texts.map((text) => drafts.saveDraft('m1', { text }));
      // Reads see the latest value at once.
      await Promise.resolve();
      await Promise.all(saves);
      expect(drafts.getDraft('m1')).toEqual({ text: texts.at(-1) });
      expect((await restart()).getDraft('m1')).toEqual({ text: texts.at(-1) });
      // Twenty saves may cost two entry writes at most: one already under way and one carrying the
      // latest value.
      expect(entryWrites(secure, 'm1')).toBeLessThanOrEqual(2);
    });

    it.each([
      ['a clear issued while a save is being written', async (d: ModuleDraftStorage) => {
        // Not awaited, so the clear arrives while the slow first write may still be running; a
        // late landing would bring the draft back.
        const saved = d.saveDraft('m1', { text: 'old' });
        await Promise.all([saved, d.clearDraft('m1')]);
      }, undefined],
      ['a save issued right after a clear', async (d: ModuleDraftStorage) => {
        // Awaited, so there is a stored entry for the clear to remove before the new save puts one
        // back.
        await d.saveDraft('m1', { text: 'first' });
        await Promise.all([d.clearDraft('m1'), d.saveDraft('m1', { text: 'again' })]);
      }, { text: 'again' }],
      ['saves of two modules together', async (d: ModuleDraftStorage) => {
        // The save of m2 stands between two saves of m1, and "c" must still win over "a".
        await Promise.all([d.saveDraft('m1', { text: 'a' }), d.saveDraft('m2', { text: 'b' }), d.saveDraft('m1', { text: 'c' })]);
      }, { text: 'c' }],
    ])('after %s, a restart reads what was last asked for', async (_name, act, expected) => {
      const { drafts, restart, secure } = await slowStore();
      await act(drafts);
      expect(drafts.getDraft('m1')).toEqual(expected);
      const again = await restart();
      expect(again.getDraft('m1')).toEqual(expected);
      const index = JSON.parse(secure.entries.get(INDEX) ?? '[]') as string[];
      // Index and entry must agree: a cleared draft is not listed, a saved one is.
      expect(index.includes('m1')).toBe(expected !== undefined);
    });

    it('reports a failed write to the callers waiting on it and writes the next change anyway', async () => {
      const { secure, drafts } = await loaded();
      secure.failWhen = (operation, key) => operation === 'write' && key === 'module_draft_m1';
      await expect(drafts.saveDraft('m1', { v: 1 })).rejects.toThrow('failed');
      secure.failWhen = () => false;
      // One failed write must not block the module's later writes, nor hand its error to the next
      // caller.
      await drafts.saveDraft('m1', { v: 2 });
      expect(secure.entries.get('module_draft_m1')).toBe('{"v":2}');
    });

    it('clearAll waits for a write under way, drops waiting ones, and a save made during it lands afterwards', async () => {
      const { secure, drafts, restart } = await slowStore();
      // The four calls are made without waiting in between; their order is what the test is about.
      const underWay = drafts.saveDraft('m1', { text: 'under way' });
      const waiting = drafts.saveDraft('m1', { text: 'waiting' });
      const cleared = drafts.clearAll();
      const after = drafts.saveDraft('m2', { text: 'next account' });
      // The dropped save must settle too: if its promise stayed open or rejected, this line would
      // never pass.
      await Promise.all([underWay, waiting, cleared, after]);
      expect(secure.entries.has('module_draft_m1')).toBe(false);
      const again = await restart();
      expect(again.getDraft('m1')).toBeUndefined();
      expect(again.getDraft('m2')).toEqual({ text: 'next account' });
    });

    it('writes a Map in a draft as an object in its order (it reads back as a plain object)', async () => {
      const { secure, drafts } = await loaded();
      await drafts.saveDraft('m1', { answers: new Map([['10', 'b'], ['2', 'a']]) });
      expect(secure.entries.get('module_draft_m1')).toBe('{"answers":{"10":"b","2":"a"}}');
      // toEqual ignores key order, so the order is proved by the stored text above and not by this
      // reading.
      expect(drafts.getDraft('m1')).toEqual({ answers: { 10: 'b', 2: 'a' } });
    });
  });
});
