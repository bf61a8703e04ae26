// The long lists' benchmark data: the demo platform's records (the local server's fixtures),
// repeated with fresh ids up to the count asked for, and stored through the app's own success
// actions, so the page's store holds what the app holds after as many pages have come in.
import type { UnknownAction } from '@reduxjs/toolkit';

import { demoData } from '../../devserver/fixtures/factory';
import { metaActivityRecord } from '../../devserver/fixtures/metaActivity';
import { establishmentRecord } from '../../devserver/fixtures/establishment';
import { coachRecord } from '../../devserver/fixtures/coach';
import { bulkRetrieveActions as coachBulk } from '../../app/core/coach/coachActions';
import { establishmentBulkRetrieveActions } from '../../app/core/establishment/establishmentActions';
import { metaActivityBulkRetrieveActions } from '../../app/core/metaActivity/metaActivityActions';
import { listRelevantActivities } from '../../app/core/mobileApp/abstractActivityActions';
import type { AbstractActivity } from '../../app/core/mobileApp/types';
import { listCalendarActions } from '../../app/core/offer/offerActions';
import type { Offer } from '../../app/core/offer/types';
import { privateServiceBulkActions } from '../../app/core/privateService/privateServiceActions';

export type BenchList = 'feed' | 'schedule';

// Far above the demo's own ids, so a copy never takes the id of a demo record.
const ID_BASE = 1_000_000;

const COLOURS = ['#5b8def', '#ef8d5b', '#5bef9a', '#c05bef', '#efd85b', '#5bd0ef'];

/** A small cover of its own per card (the demo has none): each card draws a picture. */
function cover(index: number): string {
  const fill = COLOURS[index % COLOURS.length];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><rect width="40" height="20" fill="${fill}"/><text x="2" y="14" font-size="10">${index}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The actions that store a feed of `count` items: activities and services mixed, as served. */
export function feedActions(count: number): UnknownAction[] {
  const demo = demoData();
  const activities = demo.metaActivities.filter((activity) => activity.customer_available);
  const services = demo.privateServices;
  const items: AbstractActivity[] = [];
  const activityRecords = [];
  const serviceRecords = [];
  for (let index = 0; index < count; index += 1) {
    const id = ID_BASE + index;
    if (index % 3 === 2) {
      const base = services[index % services.length];
      serviceRecords.push({ ...base, id, name: `${base.name} ${index}`, cover_main: cover(index) });
      items.push({ id, object_type: 'private_service' });
    } else {
      const base = metaActivityRecord(activities[index % activities.length]);
      activityRecords.push({
        ...base,
        id,
        name: `${base.name} ${index}`,
        cover_thumbnail: cover(index),
      });
      items.push({ id, object_type: 'meta_activity' });
    }
  }
  const venues = demo.establishments.map(establishmentRecord);
  return [
    establishmentBulkRetrieveActions.SUCCESS({
      count: venues.length,
      next: null,
      previous: null,
      results: venues,
    } as never),
    metaActivityBulkRetrieveActions.SUCCESS(activityRecords as never),
    privateServiceBulkActions.SUCCESS(serviceRecords as never),
    listRelevantActivities.SUCCESS({
      response: {
        data: { count, next: null, next_page: null, previous: null, results: items },
      },
    } as never),
  ];
}

const DAY_MS = 86_400_000;

/** The actions that store a schedule of `count` classes, a few a day from tomorrow on. */
export function scheduleActions(count: number, now = Date.now()): UnknownAction[] {
  const demo = demoData();
  const offers = demo.offers.filter((offer) => offer.available);
  const perDay = 8;
  const tomorrow = Math.ceil(now / DAY_MS) * DAY_MS;
  const results: Offer[] = [];
  for (let index = 0; index < count; index += 1) {
    const base = offers[index % offers.length];
    const day = Math.floor(index / perDay);
    const minutes = 7 * 60 + (index % perDay) * 90;
    results.push({
      ...base,
      id: ID_BASE + index,
      date_start: new Date(tomorrow + day * DAY_MS + minutes * 60_000).toISOString(),
    });
  }
  return [
    establishmentBulkRetrieveActions.SUCCESS({
      count: demo.establishments.length,
      next: null,
      previous: null,
      results: demo.establishments.map(establishmentRecord),
    } as never),
    metaActivityBulkRetrieveActions.SUCCESS(demo.metaActivities.map(metaActivityRecord) as never),
    coachBulk.SUCCESS(demo.coaches.map(coachRecord) as never),
    listCalendarActions.SUCCESS({
      count,
      next: null,
      next_page: null,
      previous: null,
      results,
      page: 1,
    } as never),
  ];
}
