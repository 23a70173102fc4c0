/*
 * Drives the cached reader with a mock that rejects once and then resolves: the two reads counted
 * are the failure and its retry, while the third call reuses the kept promise.
 */
import { cachedTextReader } from './packagedText.shared';

describe('cachedTextReader', () => {
  it('reads a file once and serves the later reads from memory; a failed read is tried again', async () => {
    const read = jest
      .fn<Promise<string>, [number]>()
      .mockRejectedValueOnce(new Error('unreadable'))
      .mockResolvedValue('# متن');
    const readText = cachedTextReader(read);
    await expect(readText(7)).rejects.toThrow('unreadable');
    await expect(readText(7)).resolves.toBe('# متن');
    await expect(readText(7)).resolves.toBe('# متن');
    expect(read).toHaveBeenCalledTimes(2);
  });
});
