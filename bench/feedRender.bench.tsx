// The Jest half of the feed benchmark (run by bench/feed.ts, not by the test suite): the time to
// render each feed with @testing-library/react-native, and how many cards it drew. Writes its
// figures to the file named by FEED_BENCH_OUT.
import { writeFileSync } from 'node:fs';

import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

/* eslint-disable @typescript-eslint/no-require-imports */
// The engine's own Jest set-up: a fixed window size in place of native measuring.
require('@shopify/flash-list/jestSetup');
const feeds: Record<string, ComponentType> = {
  bare: require('./feed/bareFeed').BareFeed,
  flatlist: require('./feed/flatListFeed').FlatListFeed,
  flashlist: require('./feed/flashListFeed').FlashListFeed,
  legendlist: require('./feed/legendListFeed').LegendListFeed,
  app: require('./feed/appFeed').AppFeed,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const WINDOW = { x: 0, y: 0, width: 390, height: 844 };
const SAMPLES = Number(process.env.FEED_BENCH_SAMPLES ?? 5);

jest.setTimeout(300_000);

test('render each feed', () => {
  const figures: Record<string, { renderMs: number[]; cards: number }> = {};
  for (const name of Object.keys(feeds)) figures[name] = { renderMs: [], cards: 0 };
  // One warm-up round: the first render of each also loads its modules.
  for (let sample = -1; sample < SAMPLES; sample += 1) {
    for (const [name, Feed] of Object.entries(feeds)) {
      const started = performance.now();
      const view = render(<Feed />);
      // Jest lays nothing out: tell the list its phone-sized window, as a device would.
      fireEvent(screen.getByTestId('feed'), 'layout', { nativeEvent: { layout: WINDOW } });
      if (!screen.queryByTestId('card_0')) throw new Error(name + ' drew no card');
      const elapsed = performance.now() - started;
      const cards = screen.queryAllByTestId(/^card_\d+$/).length;
      view.unmount();
      if (sample < 0) continue;
      figures[name].renderMs.push(elapsed);
      figures[name].cards = cards;
    }
  }
  if (process.env.FEED_BENCH_OUT)
    writeFileSync(process.env.FEED_BENCH_OUT, JSON.stringify(figures));
});
