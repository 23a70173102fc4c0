/*
 * Runs `valueEquals` over a table in which each row holds a label, two values and the expected
 * answer. Point and OtherPoint are compared through `props`, while Failure, which has none, falls
 * back to identity.
 */
import { Equatable, valueEquals } from './Equatable';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {
    super();
  }
  get props() {
    return [this.x, this.tags];
  }
}
/**
 * Inherits the same `props` but has another constructor, which `valueEquals` checks before it
 * looks at the props.
 */
class OtherPoint extends Point {}
class Failure {}

describe('valueEquals', () => {
  // Used on both sides of one row, so `Object.is` settles it.
  const shared = new Failure();
  it.each([
    ['equal props', new Point(1, ['a']), new Point(1, ['a']), true],
    ['different nested array', new Point(1, ['a']), new Point(1, ['b']), false],
    ['same props, other class', new Point(1, []), new OtherPoint(1, []), false],
    ['plain objects deep', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    ['plain objects with an extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['maps by entries', new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    ['maps with other values', new Map([['k', 1]]), new Map([['k', 2]]), false],
    ['sets', new Set([1, 2]), new Set([2, 1]), true],
    ['dates by instant', new Date(5), new Date(5), true],
    ['identity-only instances', new Failure(), new Failure(), false],
    ['the same identity-only instance', shared, shared, true],
    ['NaN equals NaN', NaN, NaN, true],
    ['undefined vs null', undefined, null, false],
  ])('%s', (_label, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
