/** An asset id as Metro gives it for a packaged file. */
export type PackagedFile = number;

/**
 * Keeps every text read once for the later reads, as an asset loader does. A failed read is not kept, so the next
 * screen that asks tries again.
 */
export function cachedTextReader(read: (file: PackagedFile) => Promise<string>): (file: PackagedFile) => Promise<string> {
  const texts = new Map<PackagedFile, Promise<string>>();
  return (file) => {
    let text = texts.get(file);
    if (!text) {
      text = read(file);
      texts.set(file, text);
      text.catch(() => texts.delete(file));
    }
    return text;
  };
}
