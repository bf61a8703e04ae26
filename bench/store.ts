// Store benchmark: merging bulk answers of 100, 1,000 and 10,000 records into a slice of the same
// size (half the answer new, half already stored), per record, beside Redux Toolkit's entity
// adapter on the same data. Two fair pairs: both sides inside the state library's draft layer,
// each as a createReducer case runs it (ours returns a new slice with `mergeRecords`, the adapter
// mutates the draft with `upsertMany`), and both on plain objects without drafts (`mergeRecords`
// beside the adapter's shallow upsert rule written out). Each pair is warmed up, then timed in
// interleaved samples (the order swapped every round) and the median kept. Also: how often a
// joined list is recomputed over 1,000 dispatches that do not touch it. Prints figures; never
// fails on them; the ratios come last.
import {
  configureStore,
  createAction,
  createEntityAdapter,
  createReducer,
  createSelector,
  type EntityState,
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

const SAMPLES = 9;
const SAMPLE_NS = 40_000_000n;

/** ns per record of one run: as many runs as fill one sample's time, at least three. */
function sample(run: () => void, records: number): number {
  let rounds = 0;
  const started = process.hrtime.bigint();
  let elapsed = 0n;
  do {
    run();
    rounds += 1;
    elapsed = process.hrtime.bigint() - started;
  } while (elapsed < SAMPLE_NS || rounds < 3);
  return Number(elapsed) / rounds / records;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** Both sides warmed up, then sampled in turns so that drift and GC fall on both alike. */
function compare(ours: () => void, theirs: () => void, records: number) {
  sample(ours, records);
  sample(theirs, records);
  const a: number[] = [];
  const b: number[] = [];
  for (let round = 0; round < SAMPLES; round += 1) {
    if (round % 2 === 0) {
      a.push(sample(ours, records));
      b.push(sample(theirs, records));
    } else {
      b.push(sample(theirs, records));
      a.push(sample(ours, records));
    }
  }
  return { ours: median(a), theirs: median(b) };
}

const answered = createAction<Venue[]>('venues/answered');
const STAMP = 1_700_000_000_000;

function mergeFigures(size: number) {
  const stored: Record<string, Venue> = {};
  for (let id = 0; id < size; id += 1) stored[id] = { ...venue(id, 1), lastFetched: 1 };
  // Stamped before timing on both sides, so each stores the same records.
  const answer: Venue[] = Array.from({ length: size }, (_, index) => ({
    ...venue(index + size / 2, 2),
    lastFetched: STAMP,
  }));
  const action = answered(answer);

  // In the draft layer, as the slices' reducers run.
  const ourReducer = createReducer({ byId: stored as ById<Venue> }, (builder) =>
    builder.addCase(answered, (state, { payload }) => ({
      ...state,
      byId: mergeRecords(state.byId, payload),
    })),
  );
  const adapter = createEntityAdapter<Venue>();
  const adapterInitial = adapter.setAll(adapter.getInitialState(), Object.values(stored));
  const adapterReducer = createReducer(adapterInitial, (builder) =>
    builder.addCase(answered, (state, { payload }) => {
      adapter.upsertMany(state, payload);
    }),
  );
  const ourStart = ourReducer(undefined, { type: 'init' });
  const adapterStart = adapterReducer(undefined, { type: 'init' });
  const draft = compare(
    () => ourReducer(ourStart, action),
    () => adapterReducer(adapterStart, action),
    size,
  );

  // On plain objects: the adapter's rule (shallow upsert, new ids appended) without a draft.
  const plainState: EntityState<Venue, number> = {
    ids: Object.values(stored).map((record) => record.id),
    entities: stored,
  };
  const plainUpsert = (state: EntityState<Venue, number>, records: Venue[]) => {
    const entities: Record<number, Venue> = { ...state.entities };
    const ids = [...state.ids];
    for (const record of records) {
      const existing = entities[record.id];
      if (existing) entities[record.id] = { ...existing, ...record };
      else {
        entities[record.id] = record;
        ids.push(record.id);
      }
    }
    return { ids, entities };
  };
  const plain = compare(
    () => mergeRecords(stored, answer),
    () => plainUpsert(plainState, answer),
    size,
  );
  return { draft, plain };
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

const { firstPass, afterTicks } = recomputations();
console.log(
  `\njoined list of ${firstPass} records: ${afterTicks} recomputations over 1,000 unrelated dispatches`,
);

console.log(
  `\nmerging a bulk answer into a slice of the same size (ns per record, median of ${SAMPLES} samples)`,
);
console.log(
  `${'records'.padStart(8)} ${'layer'.padStart(7)} ${'mergeRecords'.padStart(14)} ${'adapter'.padStart(10)} ${'ratio'.padStart(7)}`,
);
const ratios: string[] = [];
for (const size of [100, 1000, 10000]) {
  const { draft, plain } = mergeFigures(size);
  for (const [layer, figures] of [
    ['draft', draft],
    ['plain', plain],
  ] as const) {
    const ratio = (figures.ours / figures.theirs).toFixed(2);
    console.log(
      `${String(size).padStart(8)} ${layer.padStart(7)} ${figures.ours.toFixed(0).padStart(14)} ${figures.theirs.toFixed(0).padStart(10)} ${ratio.padStart(6)}x`,
    );
    if (layer === 'draft') ratios.push(`${size}: ${ratio}x`);
  }
}
console.log(
  `\nmergeRecords / upsertMany, both in the draft layer as the reducers run them: ${ratios.join(', ')}`,
);
