/*
 * Checks the logout clean-up against five fake stores that write their names into one shared list.
 * That list shows both which stores were emptied and in what order. Naming one store as failing
 * makes its step reject, which exercises the rule that later steps still run and the failure
 * surfaces at the end.
 */
import { AppCacheService } from './AppCacheService';
import type { SecureCacheStore } from './SecureCacheStore';
import type { SecureImageCache } from './SecureImageCache';
import type { SignedUrlCache } from './SignedUrlCache';

describe('AppCacheService.clearAll', () => {
  function service(failing?: string) {
    const calls: string[] = [];
    const step = (name: string) => async () => {
      await Promise.resolve();
      // Recorded before the throw, so a failing step still appears in the list and both tests can
      // expect the same five names.
      calls.push(name);
      if (name === failing) throw new Error(`${name} failed`);
    };
    const app = new AppCacheService(
      { wipe: step('responses') } as unknown as SecureCacheStore,
      { clear: step('signed URLs') } as unknown as SignedUrlCache,
      { clear: step('images') } as unknown as SecureImageCache,
      { clearAll: step('drafts') },
      { clear: step('intros') },
    );
    return { app, calls };
  }

  it('empties responses, signed URLs, images, drafts and intros, one after the other', async () => {
    const { app, calls } = service();
    await app.clearAll();
    expect(calls).toEqual(['responses', 'signed URLs', 'images', 'drafts', 'intros']);
  });

  it('runs the later steps past a failing one, then reports that failure', async () => {
    const { app, calls } = service('images');
    await expect(app.clearAll()).rejects.toThrow('images failed');
    expect(calls).toEqual(['responses', 'signed URLs', 'images', 'drafts', 'intros']);
  });
});
