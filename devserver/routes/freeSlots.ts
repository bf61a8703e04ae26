// Free intervals of a private service's coaches and venues: each resource's daily hours in the
// service's zone, less the appointments it already holds and the time already gone.
import type { PrivateServiceRecord } from '../../app/core/privateService/types';
import type { DemoData } from '../fixtures/factory';
import { coachResource, venueResource } from '../fixtures/privateService';
import { isoInZone, zonedDay, zonedInstant } from '../fixtures/zonedTime';

type Span = [start: number, end: number];

const MINUTE_MS = 60_000;

/** The zone of the service's first venue, else its company's. */
export function serviceZone(data: DemoData, service: PrivateServiceRecord): string {
  const venue = venueOf(data, service.establishments[0]);
  if (venue) return venue.tzname;
  return data.companies.find((company) => company.id === service.company)?.tzname ?? 'UTC';
}

export const coachOf = (data: DemoData, associated: number | undefined) =>
  associated === undefined
    ? undefined
    : data.coaches.find((coach) => coach.associatedcoach_set.includes(associated));

export const venueOf = (data: DemoData, associated: number | undefined) =>
  associated === undefined
    ? undefined
    : data.establishments.find((venue) => venue.associatedestablishment_set.includes(associated));

/** The time an appointment holds its coach and venue. */
function heldSpan(data: DemoData, booking: { date_start: string; private_slot: number }): Span {
  const start = Date.parse(booking.date_start);
  const minutes = data.privateSlots.find(
    (slot) => slot.id === booking.private_slot,
  )?.duration_minutes;
  return [start, start + (minutes ?? 60) * MINUTE_MS];
}

function subtract(spans: Span[], taken: Span): Span[] {
  return spans.flatMap(([start, end]): Span[] => {
    if (taken[1] <= start || taken[0] >= end) return [[start, end]];
    const out: Span[] = [];
    if (taken[0] > start) out.push([start, taken[0]]);
    if (taken[1] < end) out.push([taken[1], end]);
    return out;
  });
}

/** Whether `day` ("YYYY-MM-DD") lies between the zone's today and the last day searchable. */
export function isSearchableDay(data: DemoData, zone: string, day: string, now: number): boolean {
  return day >= zonedDay(now, zone) && day <= zonedDay(now, zone, data.searchDays);
}

/**
 * The free spans of one resource ("associated_coach:7201") of a service on a day of the service's
 * zone, in time order. A start already gone moves to the next step of the service's booking
 * interval counted from the span's start.
 */
export function freeSpans(
  data: DemoData,
  service: PrivateServiceRecord,
  resource: string,
  day: string,
  now: number,
): Span[] {
  const zone = serviceZone(data, service);
  const [kind, idText] = resource.split(':');
  const associated = Number(idText);
  const coach = kind === 'associated_coach' ? coachOf(data, associated) : undefined;
  const venue = kind === 'associated_establishment' ? venueOf(data, associated) : undefined;
  if (!coach && !venue) return [];
  let spans: Span[] = (data.workingHours[resource] ?? []).map(([from, to]) => [
    zonedInstant(day, from, zone),
    zonedInstant(day, to, zone),
  ]);
  for (const booking of data.privateBookings) {
    if (booking.disabled) continue;
    const holds = coach
      ? (booking.coach_override ?? booking.coach) === coach.id
      : booking.establishment === venue?.id;
    if (holds) spans = subtract(spans, heldSpan(data, booking));
  }
  const step = Math.max(1, service.booking_interval_minutes) * MINUTE_MS;
  return spans
    .map(([start, end]): Span => {
      if (start >= now) return [start, end];
      return [start + Math.ceil((now - start) / step) * step, end];
    })
    .filter(([start, end]) => start < end);
}

/** The free intervals of a resource as the platform writes them, in the service's zone. */
export function freeIntervals(
  data: DemoData,
  service: PrivateServiceRecord,
  resource: string,
  day: string,
  now: number,
): [string, string][] {
  const zone = serviceZone(data, service);
  return freeSpans(data, service, resource, day, now).map(([start, end]) => [
    isoInZone(start, zone),
    isoInZone(end, zone),
  ]);
}

/** Whether the whole of [start, end] lies in one free span of the resource. */
export function isFree(
  data: DemoData,
  service: PrivateServiceRecord,
  resource: string,
  span: Span,
  now: number,
): boolean {
  const day = zonedDay(span[0], serviceZone(data, service));
  return freeSpans(data, service, resource, day, now).some(
    ([start, end]) => start <= span[0] && span[1] <= end,
  );
}

export const resourcesOf = (service: PrivateServiceRecord) => ({
  coaches: service.coaches.map(coachResource),
  venues: service.establishments.map(venueResource),
});
