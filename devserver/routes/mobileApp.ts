import type { AbstractActivity } from '../../app/core/mobileApp/types';
import { ok, pageOf, type Route, type RouteRequest } from '../http';
import type { DevState } from '../state';

const FEED_PAGE_SIZE = 4;

interface Named {
  id: number;
  name?: string;
}

const metaActivities = (state: DevState): Named[] => state.data.metaActivities;

/** The home feed: meta-activities and private services mixed, with the marketing pages. */
export function feedItems(state: DevState): AbstractActivity[] {
  const items: AbstractActivity[] = [];
  const activities = metaActivities(state);
  const services = state.data.privateServices;
  const longest = Math.max(activities.length, services.length);
  for (let index = 0; index < longest; index += 1) {
    if (activities[index]) items.push({ id: activities[index].id, object_type: 'meta_activity' });
    if (services[index]) items.push({ id: services[index].id, object_type: 'private_service' });
    if (index === 1) items.push(...state.data.webPages);
  }
  return items;
}

function search(request: RouteRequest): AbstractActivity[] {
  const text = (request.query.text ?? '').trim().toLowerCase();
  const matches = (record: Named) => !text || (record.name ?? '').toLowerCase().includes(text);
  return [
    ...metaActivities(request.state)
      .filter(matches)
      .map((record) => ({ id: record.id, object_type: 'meta_activity' })),
    ...request.state.data.privateServices
      .filter(matches)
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
      const answer = pageOf(paged, feedItems(request.state));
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
