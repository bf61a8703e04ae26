// Ids a bulk load has asked the server for and not yet heard back on. Several screens (one strip
// per venue on the activity page, each booking row) ask for the same related records within a few
// milliseconds; the freshness skip only knows records already stored, so without this each of
// them would send its own request for the same ids.
import type { Id } from './records';

type Owner = object;

// Keyed by the store (its `getState`), so stores built side by side in tests never share ids.
const pendingByOwner = new WeakMap<Owner, Map<string, Set<string>>>();

function pendingFor(owner: Owner, entity: string): Set<string> {
  let byEntity = pendingByOwner.get(owner);
  if (!byEntity) {
    byEntity = new Map();
    pendingByOwner.set(owner, byEntity);
  }
  let pending = byEntity.get(entity);
  if (!pending) {
    pending = new Set();
    byEntity.set(entity, pending);
  }
  return pending;
}

export interface ClaimedIds {
  /** The ids no other load of this entity is asking for: the ones this load must send. */
  ids: Id[];
  /** Ends the claim once the request has settled, answered or failed. */
  release(): void;
}

/**
 * Takes the ids that no load of `entity` in `owner`'s store is waiting for, and marks them as
 * waited for until `release`. `scope` tells apart loads asked in different sessions: a load of the
 * previous session, whose answer will be dropped, does not hold back the new session's.
 */
export function claimIds(
  owner: Owner,
  entity: string,
  scope: string | number,
  ids: readonly Id[],
): ClaimedIds {
  const pending = pendingFor(owner, entity);
  const keys: string[] = [];
  const claimed: Id[] = [];
  for (const id of ids) {
    const key = `${scope}:${String(id)}`;
    if (pending.has(key)) continue;
    pending.add(key);
    keys.push(key);
    claimed.push(id);
  }
  let released = false;
  return {
    ids: claimed,
    release: () => {
      if (released) return;
      released = true;
      for (const key of keys) pending.delete(key);
    },
  };
}
