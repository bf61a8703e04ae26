// The older generation's loved activities.
import { metaActivityRecord, type MetaActivityFixture } from '../fixtures/metaActivity';
import { ok, type Route } from '../http';
import { lovesOf } from './metaActivity';

export const activitiesRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api-v0/activities/feelings/',
    access: 'user',
    handle({ state, userId }) {
      // The ids lead, so the answer keeps the order lovesOf gives. An id with no matching activity
      // becomes undefined and is dropped before metaActivityRecord, which expects a real activity,
      // is mapped over the rest.
      return ok(
        lovesOf(state, userId as number)
          .map((id) => state.data.metaActivities.find((activity) => activity.id === id))
          .filter((activity): activity is MetaActivityFixture => activity !== undefined)
          .map(metaActivityRecord),
      );
    },
  },
];
