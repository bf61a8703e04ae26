// The bundle's entry. The start-up benchmark builds a bare page of the same toolchain from here
// too; Metro folds the constant test, so each bundle holds only its own branch.
if (process.env.EXPO_PUBLIC_BARE_PAGE === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./bench/barePage');
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./app/appEntry');
}
