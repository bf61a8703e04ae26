import type { AbstractActivity } from '../../app/core/mobileApp/types';
import { ok, pageOf, type Route, type RouteRequest } from '../http';
import { dayInZone } from '../fixtures/offer';
import type { DevState } from '../state';
import { customAppCompany } from './queryFilters';

const FEED_PAGE_SIZE = 4;

interface Named {
  id: number;
  name?: string;
  company?: number;
}

/** Everything in the general app; a white-label app's company only (`company` null: all). */
const ofCompany =
  (company: number | null) =>
  (record: Named): boolean =>
    company === null || record.company === company;

const metaActivities = (state: DevState, company: number | null = null): Named[] =>
  state.data.metaActivities.filter(ofCompany(company));

/**
 * The home feed: meta-activities and private services mixed, with the marketing pages; in a
 * white-label app those of its company only.
 */
export function feedItems(state: DevState, company: number | null = null): AbstractActivity[] {
  const items: AbstractActivity[] = [];
  const activities = metaActivities(state, company);
  const services = state.data.privateServices.filter(ofCompany(company));
  const longest = Math.max(activities.length, services.length);
  for (let index = 0; index < longest; index += 1) {
    if (activities[index]) items.push({ id: activities[index].id, object_type: 'meta_activity' });
    if (services[index]) items.push({ id: services[index].id, object_type: 'private_service' });
    if (index === 1) items.push(...state.data.webPages);
  }
  return items;
}

/** The days asked for ("YYYY-MM-DD" joined by ","), none when the query names none. */
function daysOf(request: RouteRequest): Set<string> {
  return new Set(
    (request.query.date ?? '')
      .split(',')
      .map((day) => day.trim())
      .filter(Boolean),
  );
}

/**
 * Names that hold the text (any case), and with days only the meta-activities that have a class
 * on one of them, in the class's own zone: a private service is booked on free slots, not dated
 * classes, so a search by days leaves it out.
 */
function search(request: RouteRequest): AbstractActivity[] {
  const text = (request.query.text ?? '').trim().toLowerCase();
  const days = daysOf(request);
  const company = customAppCompany(request);
  const matches = (record: Named) => !text || (record.name ?? '').toLowerCase().includes(text);
  const heldOn = new Set(
    days.size === 0
      ? []
      : request.state.data.offers
          .filter((offer) => days.has(dayInZone(offer.date_start, offer.timezone_name)))
          .map((offer) => offer.meta_activity),
  );
  const onDays = (record: Named) => days.size === 0 || heldOn.has(record.id);
  return [
    ...metaActivities(request.state, company)
      .filter((record) => matches(record) && onDays(record))
      .map((record) => ({ id: record.id, object_type: 'meta_activity' })),
    ...(days.size > 0 ? [] : request.state.data.privateServices)
      .filter((record) => ofCompany(company)(record) && matches(record))
      .map((record) => ({ id: record.id, object_type: 'private_service' })),
  ];
}

export const mobileAppRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v1/mobile_app/check_app_version/',
    access: 'anonymous',
    handle({ headers, state }) {
      // The version text is "<build>-<revision>"; older builds are no longer supported.
      const version = String(headers['x-kelvra-app-version'] ?? '');
      const build = Number(version.split('-')[0]);
      return ok({ isUpToDate: Number.isFinite(build) && build >= state.data.oldestSupportedBuild });
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/mobile_app/abstract_activity/',
    access: 'anonymous',
    handle(request) {
      const paged = { ...request, query: { ...request.query, page_size: String(FEED_PAGE_SIZE) } };
      const answer = pageOf(paged, feedItems(request.state, customAppCompany(request)));
      // The feed's `next` carries its page only.
      const next = answer.next_page
        ? `${request.origin}${request.path}?page=${answer.next_page}`
        : null;
      return ok({ ...answer, next });
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/mobile_app/abstract_activity/search/',
    access: 'anonymous',
    handle: (request) => ok(search(request)),
  },
];
