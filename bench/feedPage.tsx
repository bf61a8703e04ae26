// The feed benchmark's page: one list engine, picked when the bundle is built. Metro folds the
// constant tests, so each bundle holds its own engine only and its size is that engine's weight.
import type { ComponentType } from 'react';
import { AppRegistry, View } from 'react-native';

let Feed: ComponentType;
/* eslint-disable @typescript-eslint/no-require-imports */
if (process.env.EXPO_PUBLIC_FEED_BENCH === 'flatlist') {
  Feed = require('./feed/flatListFeed').FlatListFeed;
} else if (process.env.EXPO_PUBLIC_FEED_BENCH === 'flashlist') {
  Feed = require('./feed/flashListFeed').FlashListFeed;
} else if (process.env.EXPO_PUBLIC_FEED_BENCH === 'legendlist') {
  Feed = require('./feed/legendListFeed').LegendListFeed;
} else if (process.env.EXPO_PUBLIC_FEED_BENCH === 'app') {
  Feed = require('./feed/appFeed').AppFeed;
} else {
  Feed = require('./feed/bareFeed').BareFeed;
}
/* eslint-enable @typescript-eslint/no-require-imports */

function FeedPage() {
  return (
    <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
      <Feed />
    </View>
  );
}

AppRegistry.registerComponent('feed', () => FeedPage);
AppRegistry.runApplication('feed', { rootTag: document.getElementById('root') });
