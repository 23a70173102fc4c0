/*
 * Checks that objects at chosen places become Maps in source order when read, that the writer
 * keeps a Map's order, and that the rest matches the built-in JSON functions. Order is compared
 * through key lists, because toEqual ignores the order of keys.
 */
import { readOrderedJson, withMapsAt, writeOrderedJson } from './orderedJson';

/**
 * A plain object has no `keys` method, so a place that was not turned into a Map fails here with a
 * TypeError.
 */
const keys = (value: unknown) => [...(value as Map<string, unknown>).keys()];

describe('readOrderedJson', () => {
  it('keeps "10" before "2" where JSON.parse would not', () => {
    const text = '{"questions": {"10": {"text": "ده"}, "2": {"text": "دو"}, "a": 1}}';
    // Shows the behaviour the reader works around: integer-like keys come first in ascending
    // order, then "a".
    expect(Object.keys((JSON.parse(text) as { questions: object }).questions)).toEqual(['2', '10', 'a']);
    const body = readOrderedJson(text, ['/questions']) as { questions: Map<string, unknown> };
    expect(keys(body.questions)).toEqual(['10', '2', 'a']);
    expect(body.questions.get('10')).toEqual({ text: 'ده' });
  });

  it.each([
    ['the root itself', '{"3": 1, "1": 2}', [''], (v: unknown) => keys(v), ['3', '1']],
    ['every element of a list', '{"items": [{"answers": {"9": "a", "1": "b"}}, {"answers": {"5": "c", "4": "d"}}]}', ['/items/*/answers'],
      (v: unknown) => (v as { items: { answers: unknown }[] }).items.map((i) => keys(i.answers)), [['9', '1'], ['5', '4']]],
    ['any member of a map', '{"results": {"b": {"dimensions": {"7": 1, "3": 2}}}}', ['/results/*/dimensions'],
      (v: unknown) => keys((v as { results: { b: { dimensions: unknown } } }).results.b.dimensions), ['7', '3']],
    ['a map inside a map', '{"m": {"20": {"11": 1, "10": 2}, "1": {}}}', ['/m', '/m/*'],
      (v: unknown) => {
        const m = (v as { m: Map<string, unknown> }).m;
        return [keys(m), keys(m.get('20'))];
      }, [['20', '1'], ['11', '10']]],
    ['a key holding "/" (escaped as ~1)', '{"a/b": {"2": 0, "1": 0}}', ['/a~1b'], (v: unknown) => keys((v as Record<string, unknown>)['a/b']), ['2', '1']],
  ])('reads a map at %s', (_name, text, places, pick, expected) => {
    expect(pick(readOrderedJson(text, places))).toEqual(expected);
  });

  it('leaves everything else as JSON.parse gives it', () => {
    const text = '{"n": 1.5e3, "s": "\\u0633\\n", "l": [true, null], "o": {"2": 1, "1": 2}, "m": {"k": [1]}}';
    // The place "/m" forces the root to be rebuilt member by member, while the members without a
    // place are taken over from the JSON.parse result.
    const value = readOrderedJson(text, ['/m']) as Record<string, unknown>;
    const plain = JSON.parse(text) as Record<string, unknown>;
    expect(value.n).toBe(1500);
    expect(value.s).toBe('س\n');
    expect(value.l).toEqual([true, null]);
    expect(value.o).toEqual(plain.o);
    expect(value.m).toEqual(new Map([['k', [1]]]));
  });

  it.each([
    ['an array', '{"m": [1, 2]}', [1, 2]],
    ['null', '{"m": null}', null],
    ['a text', '{"m": "x"}', 'x'],
  ])('leaves %s at a place as it is', (_name, text, expected) => {
    expect((readOrderedJson(text, ['/m']) as { m: unknown }).m).toEqual(expected);
  });

  it('keeps the first place and the last value of a duplicated key, and "__proto__" as a plain member', () => {
    // "/o/none" matches nothing, but it makes "o" an object with a place below it, so it is
    // rebuilt. Without it "o" would be returned just as JSON.parse made it, and the "__proto__"
    // checks would not reach the rebuilding code.
    const value = readOrderedJson('{"m": {"b": 1, "a": 2, "b": 3}, "o": {"__proto__": {"x": 1}}}', ['/m', '/o/none']) as {
      m: Map<string, unknown>;
      o: Record<string, unknown>;
    };
    // Setting a Map key again keeps its position, so "b" stays first and ends with 3.
    expect([...value.m]).toEqual([['b', 3], ['a', 2]]);
    expect(Object.getPrototypeOf(value.o)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(value.o, '__proto__')).toBe(true);
  });

  // The text goes through JSON.parse before the tree is built, so its SyntaxError is the one
  // thrown.
  it.each(['{"a": 1,}', '{"a": 1} // note', '', '<html>', "{'a': 1}"])('refuses what JSON.parse refuses: %j', (text) => {
    expect(() => readOrderedJson(text, ['/a'])).toThrow(SyntaxError);
  });
});

describe('writeOrderedJson', () => {
  it('writes a Map in its own order, round-tripping through the reader', () => {
    // "10" stands before "2" on purpose: a plain object would list "2" first.
    const answers = new Map<string, unknown>([['10', 'b'], ['2', 'a']]);
    const text = writeOrderedJson({ answers, at: new Date(Date.UTC(2025, 0, 2)) });
    expect(text).toBe('{"answers":{"10":"b","2":"a"},"at":"2025-01-02T00:00:00.000Z"}');
    expect(keys((readOrderedJson(text, ['/answers']) as { answers: unknown }).answers)).toEqual(['10', '2']);
  });

  // Each row wraps its value in an array, so the second row passes one list. There undefined, the
  // function, NaN and Infinity are all written as null, whereas the object in the first row keeps
  // only "c".
  it.each([
    [{ a: undefined, b: () => 1, c: 1 }],
    [[undefined, () => 1, Number.NaN, Infinity, 'x']],
    [{ nested: { list: [1, { d: null }] }, text: 'سلام "نقل"' }],
    ['x'],
    [null],
  ])('writes plain values as JSON.stringify does: %j', (value) => {
    expect(writeOrderedJson(value)).toBe(JSON.stringify(value));
  });
});

describe('withMapsAt', () => {
  it('turns the objects at the places of a parsed value into Maps, in their key order', () => {
    const value = withMapsAt({ items: [{ answers: { b: 1, a: 2 } }], other: { x: 1 } }, ['/items/*/answers']) as {
      items: { answers: Map<string, unknown> }[];
      other: unknown;
    };
    // Letter keys keep the order they were inserted in, so "b" stays first. Integer-like keys
    // would already be in ascending order in the parsed value.
    expect([...value.items[0].answers]).toEqual([['b', 1], ['a', 2]]);
    expect(value.other).toEqual({ x: 1 });
  });
});
