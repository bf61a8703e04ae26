// "Latest wins" for lists that can be reset or reconfigured while a load is in flight: each load
// takes a ticket; a reset, a new configuration or a newer load makes older tickets stale, and the
// operation drops a stale ticket's answer instead of folding it into the list.

export interface LoadTicket {
  /** Whether this load is still the latest for its list. */
  isCurrent(): boolean;
}

export interface Generation {
  /** A ticket for a load that starts now; every earlier ticket becomes stale. */
  start(): LoadTicket;
  /**
   * A ticket that stays current until the next `invalidate`, leaving other tickets current:
   * for lists whose loads may run side by side (one per venue) and are all abandoned by a reset.
   */
  join(): LoadTicket;
  /** Makes every ticket stale (the list was reset or reconfigured). */
  invalidate(): void;
}

export function createGeneration(): Generation {
  let current = 0;
  return {
    start() {
      current += 1;
      const mine = current;
      return { isCurrent: () => mine === current };
    },
    join() {
      const mine = current;
      return { isCurrent: () => mine === current };
    },
    invalidate() {
      current += 1;
    },
  };
}

/** One generation per key (per venue, per meta-activity...). */
export function createKeyedGeneration() {
  const generations = new Map<string, Generation>();
  const of = (key: string | number) => {
    const name = String(key);
    let generation = generations.get(name);
    if (!generation) {
      generation = createGeneration();
      generations.set(name, generation);
    }
    return generation;
  };
  return {
    start: (key: string | number) => of(key).start(),
    join: (key: string | number) => of(key).join(),
    invalidate: (key: string | number) => of(key).invalidate(),
  };
}
