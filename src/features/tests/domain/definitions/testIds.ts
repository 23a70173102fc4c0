/** The ids of the two built-in tests; each is also the id of the server's test module. */
export const HOLLAND_TEST_ID = 'e73f5647-c49c-4a42-bc58-11000ec94d70';
export const DECISION_MAKING_TEST_ID = 'f8a12b3e-7d45-4c91-9f2e-3b6c8a1d5e07';
