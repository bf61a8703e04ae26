import { createElement, Suspense, use, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../ui/lists/Loader';

// A screen whose code is fetched when it is first drawn. On the web build each `import()` target
// is a chunk of its own, so the start bundle carries only what the first screen draws; on phones
// the chunk is in the one bundle and the promise settles at once.

interface Entry {
  load: () => Promise<ComponentType<any>>;
  promise?: Promise<ComponentType<any>>;
  component?: ComponentType<any>;
}

const entries = new Set<Entry>();

function start(entry: Entry): Promise<ComponentType<any>> {
  entry.promise ??= entry.load().then(
    (component) => {
      entry.component = component;
      return component;
    },
    (error: unknown) => {
      // A failed fetch (the network dropped) is tried again the next time the screen is drawn.
      entry.promise = undefined;
      throw error;
    },
  );
  return entry.promise;
}

/** What a screen shows while its code is on its way. */
export function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen_loading">
      <Loader size="large" />
    </View>
  );
}

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code now, before it is drawn. */
  preload: () => Promise<void>;
  /** True once the code is in: the screen then draws with no loading frame. */
  isLoaded: () => boolean;
};

/**
 * A screen (or navigator) loaded on first draw: `lazyScreen(() => import('./X').then((m) => m.X))`.
 * Once loaded it draws at once, with no loading frame, wherever it is drawn again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const entry: Entry = { load };
  entries.add(entry);

  function Loaded(props: P) {
    // The same component on every draw: the one the module's promise settled with.
    const screen: ComponentType<P> = entry.component ?? use(start(entry));
    return createElement(screen, props);
  }

  // The boundary is always there, so the tree keeps its shape (and the screen its state) whether
  // the code was in before the first draw or came in after it.
  function Lazy(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, {
    preload: () => start(entry).then(() => undefined),
    isLoaded: () => entry.component !== undefined,
  });
}

/** Loads every lazy screen declared so far (component tests draw them without a loading frame). */
export async function preloadLazyScreens(): Promise<void> {
  // A loaded navigator declares lazy screens of its own: go on until no new one appears.
  let loaded = 0;
  while (loaded < entries.size) {
    const pending = [...entries];
    loaded = pending.length;
    await Promise.all(pending.map((entry) => start(entry)));
  }
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
