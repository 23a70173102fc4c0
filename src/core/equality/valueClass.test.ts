/*
 * Checks the classes that `valueClass` builds: equality over the listed keys, getters added by a
 * subclass, and fields that stay fixed after construction.
 */
import { valueClass } from './valueClass';

interface PointFields {
  readonly x: number;
  readonly y?: number;
  readonly tags: readonly string[];
}

class Point extends valueClass<PointFields>()(['x', 'y', 'tags']) {
  get sum() {
    return this.x + (this.y ?? 0);
  }
}
class OtherPoint extends valueClass<PointFields>()(['x', 'y', 'tags']) {}

describe('valueClass', () => {
  it('compares by its fields in order, tells classes apart, and keeps derived getters', () => {
    const tags = ['a'];
    const p = new Point({ x: 1, y: 2, tags });
    expect(p.equals(new Point({ x: 1, y: 2, tags: ['a'] }))).toBe(true);
    // The absent `y` still keeps its place, so [1, undefined, ['a']] is compared with [1, 2,
    // ['a']].
    expect(p.equals(new Point({ x: 1, tags: ['a'] }))).toBe(false);
    expect(p.equals(new OtherPoint({ x: 1, y: 2, tags: ['a'] }))).toBe(false);
    expect(p.props).toEqual([1, 2, ['a']]);
    expect(p.sum).toBe(3);
  });

  it('owns its lists and cannot be changed', () => {
    const tags = ['a'];
    const p = new Point({ x: 1, tags });
    // Changes the caller's array only; the instance holds a copy.
    tags.push('b');
    expect(p.tags).toEqual(['a']);
    // The cast lifts `readonly` for the compiler, but the array is frozen at run time.
    expect(() => (p.tags as string[]).push('c')).toThrow(TypeError);
    try {
      (p as { x: number }).x = 5;
    } catch {
      // Strict code throws; either way the field keeps its value.
    }
    expect(p.x).toBe(1);
  });
});
