// Metro's settings for the app: Expo's defaults, with one resolution pinned.
const { getDefaultConfig } = require('expo/metro-config');

const path = require('path');
const { FileStore } = require('metro-cache');

// Exports drop the exports nothing imports (Expo's tree shaking, which needs
// the whole graph before transforming and ES modules kept until then). Set
// here rather than in .env, which stays out of the repository.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await getTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true } };
};

// Each checkout keeps its own cache: the shared one in the system's temporary
// folder would let a build pick up another checkout's inlined settings.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];

// The URL parser the app uses reads `punycode.ucs2`, which only the package's
// CommonJS build exports; the web resolver would take its ES build (the
// "module" field) and every address would fail to parse in the browser.
const punycode = require.resolve('punycode/punycode.js');
// One copy of the TypeScript helpers in the web build: the list package
// pins an older 2.x of its own, and its CommonJS build would add a second.
const tslib = require.resolve('tslib/tslib.es6.mjs');
// The URL parser's Buffer, in the web build: only the few byte operations it
// uses (src/infra/url/url_bytes.ts) instead of the whole polyfill.
const urlBytes = path.join(__dirname, 'src', 'infra', 'url', 'url_bytes.ts');
const urlParser = `${path.sep}whatwg-url-without-unicode${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'punycode') return { type: 'sourceFile', filePath: punycode };
  if (moduleName === 'tslib' && platform === 'web') return { type: 'sourceFile', filePath: tslib };
  if (
    (moduleName === 'buffer/' || moduleName === 'buffer') &&
    platform === 'web' &&
    context.originModulePath.includes(urlParser)
  ) {
    return { type: 'sourceFile', filePath: urlBytes };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
