// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Packaged Markdown texts are read as assets.
config.resolver.assetExts.push('md');
// local-api and the browser tests are Node programs, never part of the app bundle.
config.resolver.blockList = [/\/local-api\/.*/, /\/e2e\/.*/, /\/scripts\/.*/];

// The browser tests' and benchmarks' hooks (src/testSupport/testProbes) are built in only when TARVALO_TEST_BUILD=1
// (scripts/e2e.mjs and the benchmarks set it); every other build gets the empty noTestProbes in their place, so
// the bundle that ships holds none of their code.
const path = require('node:path');

const TEST_PROBES = path.join(__dirname, 'src', 'testSupport', 'testProbes.');
const NO_TEST_PROBES = path.join(__dirname, 'src', 'testSupport', 'noTestProbes.ts');
const testBuild = process.env.TARVALO_TEST_BUILD === '1';
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (!testBuild && resolved.type === 'sourceFile' && resolved.filePath.startsWith(TEST_PROBES)) {
    return { type: 'sourceFile', filePath: NO_TEST_PROBES };
  }
  return resolved;
};

module.exports = config;
