/*
 * Checks in a real browser that drafts and seen intros survive a page load through the app's
 * encrypted IndexedDB database. Each test opens the app with a storage probe on the window, writes
 * through that probe, loads the app again and reads back with the probe's synchronous getters.
 * Loading again discards the page's memory, so what comes back must have been read from the
 * database at start-up. Two helpers serve the tests: one loads the app and waits for the probe,
 * the other reads the stored records directly, without the app's own decryption.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { suiteHarness } from './harness';

/** The app's own draft and intro stores, as the web build exposes them to tests (see exposeStorageProbe). */
interface StorageProbe {
  /**
   * Returns its value directly, not a promise, so drafts must already be loaded when the probe
   * appears. The tests add "?? null" where no draft is expected, so that undefined and null
   * compare alike.
   */
  getDraft(id: string): unknown;
  saveDraft(id: string, draft: Record<string, unknown>): Promise<void>;
  saveBurst(id: string, texts: readonly string[]): Promise<void>;
  clearDraft(id: string): Promise<void>;
  hasSeenIntro(sessionId: string, moduleType: string): boolean;
  markIntroSeen(sessionId: string, moduleType: string): Promise<void>;
}
type ProbeWindow = { __tarvaloStorageProbe?: StorageProbe };

/**
 * Loads the app afresh with the probe flag (the router soon replaces the address, so a plain reload would lose
 * it) and resolves once setupDependencies has completed in the page.
 */
async function openApp(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/?e2e-storage-probe=1`);
  // The second argument is the value handed to the page function, so undefined must stand there
  // for the options to be taken as options. The call rejects if the probe has not appeared within
  // 20 seconds.
  await page.waitForFunction(() => (window as ProbeWindow).__tarvaloStorageProbe !== undefined, undefined, { timeout: 20_000, polling: 100 });
}

/** Every record of an object store of the app's encrypted IndexedDB database. */
function rawRecords(page: Page, store: 'entries' | 'keys'): Promise<Record<string, unknown>> {
  // The function runs inside the page and cannot see this module's variables, so the store name
  // travels as an argument.
  return page.evaluate(
    (storeName) =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        // Without a version number, open takes the database as it stands. Call this only after
        // openApp: a database that does not exist yet would be created empty, with no object
        // stores to read.
        const open = indexedDB.open('tarvalo-secure');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const out: Record<string, unknown> = {};
          const cursor = db.transaction(storeName).objectStore(storeName).openCursor();
          cursor.onsuccess = () => {
            const c = cursor.result;
            // A null cursor marks the end of the store; an empty store gives it at once and
            // resolves to {}. The connection is closed first, since an open one can block a later
            // upgrade or deletion.
            if (!c) {
              db.close();
              resolve(out);
              return;
            }
            // A sealed value as its bytes read one to a character; anything else by its type tag.
            const value = c.value as { data?: ArrayBuffer };
            out[String(c.key)] = value.data
              ? String.fromCharCode(...new Uint8Array(value.data))
              : Object.prototype.toString.call(value);
            // Fires onsuccess again on the same request, with the next record or null.
            c.continue();
          };
        };
      }),
    store,
  );
}

describe('start-up', () => {
  const harness = suiteHarness();

  it('loads drafts and seen intros from IndexedDB before the app runs, after a reload', async () => {
    const { page, errors } = await harness.newPage();
    await openApp(page, harness.api.url);

    await page.evaluate(async () => {
      const probe = (window as ProbeWindow).__tarvaloStorageProbe!;
      await probe.saveDraft('sm-1', { answer: 'پاسخ من می‌شود', step: 2 });
      await probe.saveDraft('sm-2', { choices: [1, 3] });
      await probe.markIntroSeen('s-7', 'lesson');
    });

    const entries = await rawRecords(page, 'entries');
    assert.deepEqual(Object.keys(entries).sort(), ['module_draft_index', 'module_draft_sm-1', 'module_draft_sm-2', 'module_intro_seen']);
    for (const [key, sealed] of Object.entries(entries)) {
      // These words come from the ids, field names and module type saved above. All are ASCII, so
      // one character per byte would show them unchanged if stored unencrypted. Only values are
      // searched: the record keys do carry draft ids, as in "module_draft_sm-1".
      for (const plain of ['sm-1', 'answer', 'choices', 'lesson']) {
        assert.ok(!String(sealed).includes(plain), `"${key}" holds "${plain}" in the clear`);
      }
    }
    assert.deepEqual(await rawRecords(page, 'keys'), { main: '[object CryptoKey]' });

    await openApp(page, harness.api.url);
    // Asking for "exam" as well shows that a seen intro counts for the session and module type
    // together, not for the whole session.
    const readBack = await page.evaluate(() => {
      const probe = (window as ProbeWindow).__tarvaloStorageProbe!;
      return {
        first: probe.getDraft('sm-1'),
        second: probe.getDraft('sm-2'),
        seen: probe.hasSeenIntro('s-7', 'lesson'),
        otherType: probe.hasSeenIntro('s-7', 'exam'),
      };
    });
    assert.deepEqual(readBack, {
      first: { answer: 'پاسخ من می‌شود', step: 2 },
      second: { choices: [1, 3] },
      seen: true,
      otherType: false,
    });
    await harness.screenshot(page, 'startup-reloaded');
    assert.deepEqual(errors, []);
  });

  it('still starts, with no drafts or intros, when the stored values can no longer be decrypted', async () => {
    const { page, errors } = await harness.newPage();
    await openApp(page, harness.api.url);
    await page.evaluate(async () => {
      const probe = (window as ProbeWindow).__tarvaloStorageProbe!;
      await probe.saveDraft('sm-1', { answer: 'x' });
      await probe.markIntroSeen('s-1', 'exam');
    });
    // Lose the key (as when site data is partly cleared): every sealed value becomes unreadable.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('tarvalo-secure');
          open.onsuccess = () => {
            const tx = open.result.transaction('keys', 'readwrite');
            tx.objectStore('keys').clear();
            // Resolves on the transaction's completion, not on the clear request, so the key is
            // gone for certain before the next load.
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
    );

    await openApp(page, harness.api.url);
    const state = await page.evaluate(() => {
      const probe = (window as ProbeWindow).__tarvaloStorageProbe!;
      return { draft: probe.getDraft('sm-1') ?? null, seen: probe.hasSeenIntro('s-1', 'exam') };
    });
    assert.deepEqual(state, { draft: null, seen: false });
    assert.deepEqual(errors, []);
  });

  it('gives back the last text of a burst of draft saves after a reload, and no draft after a save and a clear', async () => {
    const { page, errors } = await harness.newPage();
    await openApp(page, harness.api.url);
    // Typing: each character a save on its own turn of the event loop, the writes still going as the next comes.
    const texts = Array.from({ length: 60 }, (_, i) => `پاسخ من${'ـ'.repeat(i)}.`);
    // The 60 texts carry 0 to 59 stretching characters, so no two are equal and an older save that
    // landed last would be seen in the final comparison.
    await page.evaluate(async (list) => {
      const probe = (window as ProbeWindow).__tarvaloStorageProbe!;
      await probe.saveBurst('sm-typed', list);
      const cleared = probe.saveDraft('sm-cleared', { text: 'بعداً پاک می‌شود' });
      // The clear is called while the save is still pending; awaiting the save first would no
      // longer test their order.
      await Promise.all([cleared, probe.clearDraft('sm-cleared')]);
    }, texts);

    await openApp(page, harness.api.url);
    const readBack = await page.evaluate(() => {
      const probe = (window as ProbeWindow).__tarvaloStorageProbe!;
      return { typed: probe.getDraft('sm-typed'), cleared: probe.getDraft('sm-cleared') ?? null };
    });
    assert.deepEqual(readBack, { typed: { text: texts.at(-1) }, cleared: null });
    assert.deepEqual(errors, []);
  });
});
