/** Unit, component and integration tests. Integration tests talk to local-api over loopback. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A page test's first case also pays for importing the page's whole module tree, which on a busy machine takes
  // seconds; the default 5 s then fails tests that are only slow to start.
  testTimeout: 20_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-web/', '/dist-web-test/', '/dist-android/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Integration tests start the local API in-process.
    '^@local-api/(.*)$': '<rootDir>/local-api/src/$1',
    // Tests reach local-api through Node's own HTTP stack.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  // Packaged Markdown is an asset, as Metro bundles it (jest-expo leaves "md" out of its asset list).
  transform: { '^.+\\.md$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|uuid|jalaali-js|vazir-font)',
  ],
};
