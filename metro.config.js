// Metro: Expo's defaults, with the transform cache and the file map kept inside this checkout so
// that builds of other checkouts on the same machine neither share nor clear them. Builds of this
// checkout that run side by side (npm test's exports) each name a cache folder of their own in
// METRO_CACHE_DIR, as each one clears its cache when it starts.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const cacheRoot = process.env.METRO_CACHE_DIR
  ? path.resolve(__dirname, process.env.METRO_CACHE_DIR)
  : path.join(__dirname, 'node_modules', '.cache', 'metro');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: cacheRoot })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'file-map');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });

// The journeys benchmark's build renders through React DOM's profiling entry, so that React's
// Profiler reports commits in a release bundle, and keeps function and class names, so that its
// figures name the components that rendered; every other build keeps the plain, minified one.
if (process.env.EXPO_PUBLIC_RENDER_BENCH === '1') {
  config.transformer.minifierConfig = {
    ...config.transformer.minifierConfig,
    keep_fnames: true,
    keep_classnames: true,
  };
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    (resolveRequest ?? context.resolveRequest)(
      context,
      moduleName === 'react-dom/client' ? 'react-dom/profiling' : moduleName,
      platform,
    );
}

// The lists benchmark's build keeps function names too, so that a CPU profile of its page
// (LISTS_BENCH_PROFILE=1 npm run bench:lists) names the functions where the time goes.
if (process.env.EXPO_PUBLIC_LISTS_BENCH === '1') {
  config.transformer.minifierConfig = {
    ...config.transformer.minifierConfig,
    keep_fnames: true,
    keep_classnames: true,
  };
}

module.exports = config;
