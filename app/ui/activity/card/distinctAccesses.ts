import type { EasyAccess } from '../../../core/establishment/types';

/** A venue entry of a joined feed item: a stored venue, or null when it is not known. */
export interface VenueEntry {
  title?: string;
  has_next_slots?: boolean;
  easy_access?: EasyAccess | null;
}

export type VenueEntries = readonly (VenueEntry | null | undefined)[] | null | undefined | false;

/** The venues that have classes to come (null entries skipped). */
export function venuesWithSlots(establishments: VenueEntries): VenueEntry[] {
  if (!Array.isArray(establishments)) return [];
  return establishments.filter((venue): venue is VenueEntry => !!venue && !!venue.has_next_slots);
}

/** The transit accesses of those venues, the first of each access id only. */
export function distinctAccesses(establishments: VenueEntries): EasyAccess[] {
  const seen = new Set<number>();
  const accesses: EasyAccess[] = [];
  for (const venue of venuesWithSlots(establishments)) {
    const access = venue.easy_access;
    if (!access || seen.has(access.id)) continue;
    seen.add(access.id);
    accesses.push(access);
  }
  return accesses;
}
