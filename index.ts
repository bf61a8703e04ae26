// The bundle's entry. The start-up benchmark builds a bare page of the same toolchain from here
// too, and the browser tests the widget catalogue; Metro folds the constant tests, so each bundle
// holds only its own branch (the app's bundle has no catalogue in it).
if (process.env.EXPO_PUBLIC_BARE_PAGE === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./bench/barePage');
} else if (process.env.EXPO_PUBLIC_FEED_BENCH) {
  // The feed benchmark's page of one list engine.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./bench/feedPage');
} else if (process.env.EXPO_PUBLIC_LISTS_BENCH === '1') {
  // The long lists' benchmark page: the feed's and the schedule's lists over a filled store.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./bench/listsPage');
} else if (process.env.EXPO_PUBLIC_RENDER_BENCH === '1') {
  // The journeys benchmark's build: the app under React's Profiler.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./bench/renderProfiler');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./app/appEntry');
} else if (process.env.EXPO_PUBLIC_WIDGET_CATALOGUE === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./catalogue/catalogueEntry');
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./app/appEntry');
}
