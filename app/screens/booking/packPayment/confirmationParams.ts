// What the booking confirmation is told about a class just booked with an owned pass, whichever
// screen booked it.
import type { ValidationBookingParams } from '../../../navigation/routes';

type Id = number | string;

/** A field of a class as a screen holds it: an id, the joined record, or nothing. */
type Related = Id | { id: Id } | null | undefined;

/** The fields of a class the confirmation reads. */
export interface BookedClass {
  date_start: string;
  meta_activity?: Related;
  establishment?: Related;
  coach?: Related;
  coach_override?: Related;
}

/** The id a field names, whether the field holds the id or its record. */
export function idOf(value: unknown): Id | null {
  if (typeof value === 'number' || typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null && 'id' in value) {
    return (value as { id: Id }).id;
  }
  return null;
}

/**
 * The confirmation recalls who teaches the class booked: the substitute when one is set, else
 * the class's coach, else nobody (no coach id: the summary shows no teacher). The ids are the
 * class's own, loaded records or not: the confirmation loads the coach it is given. A field a
 * joiner left empty names nobody. The activity and venue records, when the screen holds them,
 * come before the class's own ids. Null when the class names no activity or no venue: there is
 * nothing to confirm.
 */
export function confirmationParams(
  offer: BookedClass,
  metaActivity?: { id: Id } | null,
  establishment?: { id: Id } | null,
): ValidationBookingParams | null {
  const coach = idOf(offer.coach_override) ?? idOf(offer.coach);
  const activity = metaActivity?.id ?? idOf(offer.meta_activity);
  const venue = establishment?.id ?? idOf(offer.establishment);
  if (activity === null || venue === null) return null;
  const params: ValidationBookingParams = {
    metaActivityId: activity,
    establishmentId: venue,
    date: offer.date_start,
  };
  if (coach !== null) params.coachId = coach;
  return params;
}
