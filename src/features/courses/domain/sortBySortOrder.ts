/** A sorted copy, ascending by `sortOrder`; the list given is never changed. */
export function sortBySortOrder<T extends { readonly sortOrder: number }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => a.sortOrder - b.sortOrder);
}
