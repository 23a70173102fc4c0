/** Reads a stored index: a JSON array of texts, or undefined for anything else. */
export function decodeKeyIndex(text: string | undefined): string[] | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((k) => typeof k === 'string') ? (value as string[]) : undefined;
  } catch {
    return undefined;
  }
}
