/*
 * Serves reads of services and slot formats from `state.data`, and searches the free time of one
 * service on one day. The search first resolves the service and slot, then checks the body with
 * the two type guards, and only after that casts its fields. It narrows the service's own
 * resources to those asked for, and hands them one by one to `freeIntervals`. The handlers written
 * here change no state. Pass and booking routes are spread in at the end, giving one route table.
 */
import { badRequest, idsFilter, notFound, ok, type Route } from '../http';
import { coachResource, venueResource } from '../fixtures/privateService';
import { freeIntervals, isSearchableDay, serviceZone } from './freeSlots';
import { privateBookingRoutes } from './privateBooking';
import { privatePassRoutes } from './privatePass';

/**
 * An empty list passes, so a search may ask for no coaches at all.
 */
const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((id) => typeof id === 'number' && Number.isInteger(id));

const isDay = (value: unknown): value is string =>
  typeof value === 'string' &&
  /^\d{4}-\d{2}-\d{2}$/.test(value) &&
  !Number.isNaN(Date.parse(`${value}T00:00:00Z`));

/**
 * The private-service catalogue (anonymous reads, plain lists) and the free-slot search, then the
 * appointment passes and the appointments.
 */
export const privateServiceRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v1/private_service/private_service/',
    access: 'anonymous',
    handle({ state, query }) {
      const ids = idsFilter(query);
      // The company is compared as text, so an empty `company` value matches nothing instead of
      // lifting the filter.
      const services = state.data.privateServices.filter(
        (service) =>
          (!ids || ids.includes(service.id)) &&
          (query.company === undefined || String(service.company) === query.company),
      );
      return ok(services);
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/private_service/private_service/:id/',
    access: 'anonymous',
    handle({ state, params }) {
      const service = state.data.privateServices.find((item) => String(item.id) === params.id);
      return service ? ok(service) : notFound();
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/private_service/private_slot/',
    access: 'anonymous',
    handle({ state, query }) {
      const ids = idsFilter(query);
      // Unavailable formats are listed too unless `available` is exactly "true". The two fields
      // dropped by the last step are needed by the filter, so it has to run first.
      const slots = state.data.privateSlots
        .filter(
          (slot) =>
            (!ids || ids.includes(slot.id)) &&
            (query.private_service === undefined ||
              String(slot.private_service) === query.private_service) &&
            (query.available !== 'true' || slot.available),
        )
        .map(({ private_service: _service, available: _available, ...slot }) => slot);
      return ok(slots);
    },
  },
  {
    // Only the service's own coaches and venues are answered, coaches first, each with its free
    // intervals long enough for the slot format; no venue list means all of the service's venues.
    method: 'POST',
    pattern:
      '/api/v1/private_service/private_service/:id/private_slot/:slotId/find_slots_by_resource/',
    access: 'anonymous',
    handle({ state, params, body }) {
      const { data } = state;
      const service = data.privateServices.find((item) => String(item.id) === params.id);
      // A format that is unavailable or belongs to another service is treated as not found.
      const slot = data.privateSlots.find(
        (item) =>
          String(item.id) === params.slotId &&
          item.private_service === service?.id &&
          item.available,
      );
      if (!service || !slot) return notFound();
      const fields = (body ?? {}) as Record<string, unknown>;
      // Problems are gathered first, so one answer names every refused field.
      const errors: Record<string, string[]> = {};
      if (!isIdList(fields.coaches)) errors.coaches = ['Must be a list of ids.'];
      if (!isDay(fields.date)) errors.date = ['Must be a date, YYYY-MM-DD.'];
      if (fields.use_associated_ids !== true) {
        errors.use_associated_ids = ['Only associated ids are accepted.'];
      }
      if (fields.establishments !== undefined && !isIdList(fields.establishments)) {
        errors.establishments = ['Must be a list of ids.'];
      }
      if (Object.keys(errors).length > 0) return badRequest(errors);
      const day = fields.date as string;
      const now = Date.now();
      const zone = serviceZone(data, service);
      // A day that cannot be searched gives an empty list, without even the resource rows.
      if (!isSearchableDay(data, zone, day, now)) return ok([]);
      // Filtering the service's list keeps its order and ignores foreign or repeated ids: with
      // coaches [3, 5, 8], asking for [8, 3, 3, 9] gives [3, 8].
      const coaches = service.coaches.filter((id) => (fields.coaches as number[]).includes(id));
      const asked = fields.establishments as number[] | undefined;
      // An empty list is not the same as an absent one: it selects no venues.
      const venues = service.establishments.filter((id) => !asked || asked.includes(id));
      // An exact fit counts: 09:00 to 10:00 is 3,600,000 ms, enough for 60 minutes but not for 75.
      const longEnough = ([start, end]: [string, string]) =>
        Date.parse(end) - Date.parse(start) >= slot.duration_minutes * 60_000;
      // A resource with no interval left keeps its row, with empty `slots`.
      return ok(
        [...coaches.map(coachResource), ...venues.map(venueResource)].map((resource) => ({
          resource_identifier: resource,
          slots: freeIntervals(data, service, resource, day, now).filter(longEnough),
        })),
      );
    },
  },
  ...privatePassRoutes,
  ...privateBookingRoutes,
];
