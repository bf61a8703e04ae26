// Metro: Expo's defaults, with the transform cache kept inside this checkout so that builds of
// other checkouts on the same machine neither share nor clear it.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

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
