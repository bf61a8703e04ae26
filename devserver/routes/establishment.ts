/*
 * Serves venues as map markers, as a paged list and one by one. Both lists pass through the same
 * ordering, by id or by distance from the device. The paged list first applies the query's
 * filters, while the markers are narrowed by company alone. A white-label app's company stands in
 * when the query names none.
 */
import {
  establishmentMarker,
  establishmentRecord,
  type EstablishmentFixture,
} from '../fixtures/establishment';
import { idsFilter, notFound, ok, pageOf, type Route, type RouteRequest } from '../http';
import {
  customAppCompany,
  distanceKm,
  numberFilter,
  numbersFilter,
  positionOf,
} from './queryFilters';

/** Nearest first from the device position when asked for and known; by id otherwise. */
function ordered(request: RouteRequest, venues: EstablishmentFixture[]): EstablishmentFixture[] {
  // Works on a copy, so the stored venues keep their order.
  const byId = [...venues].sort((a, b) => a.id - b.id);
  const position = positionOf(request);
  if (request.query.ordering !== 'geolocation' || !position) return byId;
  const distance = (venue: EstablishmentFixture) =>
    distanceKm(position, {
      latitude: Number(venue.location.latitude),
      longitude: Number(venue.location.longitude),
    });
  // The sort is stable: venues equally far away stay in id order.
  return byId.sort((a, b) => distance(a) - distance(b));
}

function filtered(request: RouteRequest): EstablishmentFixture[] {
  const { query, state } = request;
  // Null means a filter wasn't given, and the filters given must all hold. The app's own company
  // applies only when neither kind of venue id is asked for; an explicit `company` applies in any
  // case.
  const ids = idsFilter(query);
  const associated = numbersFilter(query, 'associated_establishment__in');
  // A white-label app's own venues, unless it asks for given ones (a booking's venue elsewhere).
  const company =
    numberFilter(query, 'company') ??
    (ids === null && associated === null ? customAppCompany(request) : null);
  const metaActivityId = numberFilter(query, 'meta_activity');
  const metaActivity =
    metaActivityId === null
      ? null
      : state.data.metaActivities.find((record) => record.id === metaActivityId);
  // An unknown activity gives no venues; going on would leave `offeredAt` null and return them
  // all.
  if (metaActivityId !== null && !metaActivity) return [];
  const offeredAt = metaActivity ? new Set(metaActivity.establishments.map((e) => e.id)) : null;
  return state.data.establishments.filter(
    (venue) =>
      (ids === null || ids.includes(venue.id)) &&
      (associated === null ||
        venue.associatedestablishment_set.some((id) => associated.includes(id))) &&
      (company === null || venue.company === company) &&
      (offeredAt === null || offeredAt.has(venue.id)),
  );
}

export const establishmentRoutes: Route[] = [
  {
    // A plain list whatever the paging keys say.
    method: 'GET',
    pattern: '/api/v1/establishment/marker/',
    access: 'anonymous',
    handle(request) {
      const company = numberFilter(request.query, 'company') ?? customAppCompany(request);
      const venues = request.state.data.establishments.filter(
        (venue) => company === null || venue.company === company,
      );
      return ok(ordered(request, venues).map(establishmentMarker));
    },
  },
  {
    // Always paged, also with `page_size` "null" (every venue on one page).
    method: 'GET',
    pattern: '/api/v1/establishment/',
    access: 'anonymous',
    handle(request) {
      // Filtering and ordering come before paging, so the pages follow on from one another in a
      // single order.
      return ok(pageOf(request, ordered(request, filtered(request)).map(establishmentRecord)));
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/establishment/:id/',
    access: 'anonymous',
    handle({ state, params }) {
      const venue = state.data.establishments.find((record) => String(record.id) === params.id);
      return venue ? ok(establishmentRecord(venue)) : notFound();
    },
  },
];
