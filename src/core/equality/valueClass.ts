import { Equatable } from './Equatable';

/** The keys given must be every key of F: a field left out of equality would be a silent fault. */
type EveryKey<F, K extends readonly (keyof F)[]> = Exclude<keyof F, K[number]> extends never ? K : never;

/** An instance: its fields, read only, and the value equality of `Equatable` (which it extends at run time). */
export type ValueInstance<F> = Readonly<F> & { readonly props: readonly unknown[]; equals(other: unknown): boolean };

/**
 * The base class of an immutable value made of named fields: the constructor takes the fields as one object,
 * `props` lists them in the order of `keys` (the order equality compares), and lists are copied and frozen so
 * the value owns them. Extend it: `class CourseEntity extends valueClass<CourseFields>()(['id', 'title']) {}`.
 */
export function valueClass<F extends object>() {
  return <const K extends readonly (keyof F)[]>(keys: EveryKey<F, K>) => {
    class Value extends Equatable {
      constructor(fields: F) {
        super();
        for (const key of keys) {
          const value = fields[key];
          Object.defineProperty(this, key, {
            value: Array.isArray(value) ? Object.freeze([...(value as unknown[])]) : value,
            enumerable: true,
          });
        }
      }

      get props(): readonly unknown[] {
        return keys.map((key) => (this as unknown as F)[key]);
      }
    }
    return Value as unknown as new (fields: F) => ValueInstance<F>;
  };
}

/** A value without fields (a status such as "loading"): equal to every other instance of its own class only. */
export abstract class FieldlessValue extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
