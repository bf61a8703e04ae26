// The long lists' benchmark page: the home feed's list or the company schedule's list, as the app
// draws them (the screens' own selectors, list components and cards), over a store that already
// holds `n` items. The query names the list and the count: `?list=feed&n=500`. The store is filled
// before the list mounts, and `window.listMountAt` marks the mount, so the time to the first
// screen is the list's own work.
import { configureStore } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { I18nextProvider } from 'react-i18next';
import { AppRegistry, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import i18n from '../app/i18n';
import { rootReducer } from '../app/core/store/rootReducer';
import { registerStateReader } from '../app/core/store/storeRef';
import { AbstractActivityList } from '../app/screens/discovery/components/AbstractActivityList';
import { useRelevantActivityFeed } from '../app/screens/discovery/withRelevantActivityFeed';
import { getLovedMetaActivityIdList } from '../app/core/metaActivity/metaActivitySelectors';
import { getCalendarOfferRows } from '../app/core/offer/offerSelectors';
import { useAppSelector } from '../app/core/store/hooks';
import { CalendarList } from '../app/ui/calendarList/CalendarList';
import type { CalendarOffer } from '../app/ui/calendarList/calendarRows';
import { feedActions, scheduleActions, type BenchList } from './lists/listsData';

declare global {
  interface Window {
    listMountAt?: number;
  }
}

const query = new URLSearchParams(window.location.search);
const list: BenchList = query.get('list') === 'schedule' ? 'schedule' : 'feed';
const count = Number(query.get('n') ?? 20);

const store = configureStore({
  reducer: rootReducer,
  middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
});
registerStateReader(store.getState);
for (const action of list === 'feed' ? feedActions(count) : scheduleActions(count)) {
  store.dispatch(action);
}

const nothing = () => {};
const NO_OFFERS: readonly CalendarOffer[] = [];

function Feed() {
  const feed = useRelevantActivityFeed();
  const loved = useAppSelector(getLovedMetaActivityIdList);
  const toogleLove = useCallback(() => {}, []);
  return (
    <AbstractActivityList
      data={feed.data}
      loading={false}
      hasMore={null}
      onAbstractActivityPress={nothing}
      lovedMetaActivityIdList={loved}
      toogleLove={toogleLove}
      animated
    />
  );
}

function Schedule() {
  const offers = (useAppSelector(getCalendarOfferRows) ?? NO_OFFERS) as readonly CalendarOffer[];
  return (
    <CalendarList
      testID="company_schedule"
      offerList={offers}
      loading={false}
      fetchOffers={nothing}
      refreshOffers={nothing}
      onBook={nothing}
      onRegisterOption={nothing}
    />
  );
}

function ListsPage() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <I18nextProvider i18n={i18n}>
          <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
            {list === 'feed' ? <Feed /> : <Schedule />}
          </View>
        </I18nextProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

AppRegistry.registerComponent('lists', () => ListsPage);
// Profiled loads (bench:lists with LISTS_BENCH_PROFILE=1) record from here to the first screen.
if (query.get('profile') === '1') console.profile('list');
window.listMountAt = performance.now();
AppRegistry.runApplication('lists', { rootTag: document.getElementById('root') });
