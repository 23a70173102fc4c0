/**
 * Browsers clone CryptoKey objects into IndexedDB; the structured clone that Jest's environment installs cannot.
 * Call in a describe block: while its tests run, key objects pass through the clone by reference.
 */
export function letIndexedDbKeepCryptoKeys(): void {
  const original = globalThis.structuredClone;
  beforeEach(() => {
    globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
      Object.prototype.toString.call(value) === '[object CryptoKey]' ? value : original(value, options)) as typeof structuredClone;
  });
  afterEach(() => {
    globalThis.structuredClone = original;
  });
}
