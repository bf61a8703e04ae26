// Store benchmark: merging bulk answers of 100, 1,000 and 10,000 records into a slice of the same
// size (half the answer new, half already stored), per record, beside Redux Toolkit's entity
// adapter `upsertMany` on the same data in the same run; then how often a joined list is
// recomputed over 1,000 dispatches that do not touch it. Prints figures; never fails on them.
import {
  configureStore,
  createEntityAdapter,
  createSelector,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { createJoiner, joinField } from '../app/core/store/joiners';
import { mergeRecords, recordsOf, type ById } from '../app/core/store/records';

interface Venue {
  id: number;
  title: string;
  owner: number;
  location: { address: string; latitude: number; longitude: number };
  tags: number[];
  lastFetched?: number;
}

const venue = (id: number, version: number): Venue => ({
  id,
  title: `Venue ${id} v${version}`,
  owner: id % 50,
  location: { address: `${id} rue du Test`, latitude: 48 + id / 1e5, longitude: 2 + id / 1e5 },
  tags: [version, id % 7],
});

function timePerRecord(run: () => void, records: number): number {
  // Enough rounds for at least ~200 ms of work at every size.
  let rounds = 0;
  const started = process.hrtime.bigint();
  let elapsed = 0n;
  do {
    run();
    rounds += 1;
    elapsed = process.hrtime.bigint() - started;
  } while (elapsed < 200_000_000n || rounds < 5);
  return Number(elapsed) / rounds / records; // ns per record
}

function mergeFigures(size: number) {
  const stored: Record<string, Venue> = {};
  for (let id = 0; id < size; id += 1) stored[id] = { ...venue(id, 1), lastFetched: 1 };
  const answer = Array.from({ length: size }, (_, index) => venue(index + size / 2, 2));

  const ours = timePerRecord(() => {
    mergeRecords(stored, answer, { stamp: Date.now() });
  }, size);

  const adapter = createEntityAdapter<Venue>();
  const adapterState = adapter.setAll(adapter.getInitialState(), Object.values(stored));
  const theirs = timePerRecord(() => {
    adapter.upsertMany(adapterState, answer);
  }, size);
  return { ours, theirs };
}

function recomputations() {
  interface State {
    venues: { byId: ById<Venue>; allIds: number[] };
    owners: ById<{ id: number; name: string }>;
    unrelated: number;
  }
  const byId: Record<string, Venue> = {};
  for (let id = 0; id < 1000; id += 1) byId[id] = venue(id, 1);
  const owners: Record<string, { id: number; name: string }> = {};
  for (let id = 0; id < 50; id += 1) owners[id] = { id, name: `Owner ${id}` };
  const initial: State = {
    venues: { byId, allIds: Object.keys(byId).map(Number) },
    owners,
    unrelated: 0,
  };
  const store = configureStore({
    reducer: (state: State = initial, action: UnknownAction) =>
      action.type === 'TICK' ? { ...state, unrelated: state.unrelated + 1 } : state,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const selectVenues = createSelector(
    [(state: State) => state.venues.byId, (state: State) => state.venues.allIds],
    (records, ids) => recordsOf(records, ids),
  );
  let joins = 0;
  const withOwner = createJoiner(
    (state: State) => state.owners,
    (record: Venue, related: State['owners']) => {
      joins += 1;
      return joinField(record, 'owner', related);
    },
  );
  withOwner(selectVenues)(store.getState());
  const firstPass = joins;
  for (let tick = 0; tick < 1000; tick += 1) {
    store.dispatch({ type: 'TICK' });
    // A screen redraw: the joiner is called again with the same input selector.
    withOwner(selectVenues)(store.getState());
  }
  return { firstPass, afterTicks: (joins - firstPass) / firstPass };
}

console.log('\nmerging a bulk answer into a slice of the same size (ns per record)');
console.log(
  `${'records'.padStart(8)} ${'mergeRecords'.padStart(14)} ${'upsertMany'.padStart(12)} ${'ratio'.padStart(7)}`,
);
for (const size of [100, 1000, 10000]) {
  const { ours, theirs } = mergeFigures(size);
  console.log(
    `${String(size).padStart(8)} ${ours.toFixed(0).padStart(14)} ${theirs.toFixed(0).padStart(12)} ${(ours / theirs).toFixed(2).padStart(6)}x`,
  );
}
const { firstPass, afterTicks } = recomputations();
console.log(
  `\njoined list of ${firstPass} records: ${afterTicks} recomputations over 1,000 unrelated dispatches`,
);
