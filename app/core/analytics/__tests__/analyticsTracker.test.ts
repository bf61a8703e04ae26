/*
 * Exercises the analytics tracker twice over: the module's ready-made functions, bound to the
 * build's own production flag, and trackers that createTracker makes with production forced to
 * true. The first test reads the list of calls that the platform module exports. The production
 * tests pass in a small recording service instead, which notes calls in the order they come, so
 * names and values can be compared whole.
 */
import { allowConsoleWarnings } from '@testing/helpers';
import type { AnalyticsCall, AnalyticsService } from '@app/core/platform/analytics';
import { calls } from '@app/core/platform/analytics';
import analyticsTracker, { createTracker, setUserProperty, touch } from '../analyticsTracker';

/**
 * With fail set, setUserProperty rejects before it records anything, while the other methods still
 * succeed.
 */
function recordingService(fail = false) {
  const sent: AnalyticsCall[] = [];
  const service: AnalyticsService = {
    setAnalyticsCollectionEnabled: async (enabled) =>
      void sent.push({ call: 'setAnalyticsCollectionEnabled', enabled }),
    setUserProperty: async (name, value) => {
      if (fail) throw new Error('service refused');
      sent.push({ call: 'setUserProperty', name, value });
    },
    logEvent: async (name, params) => void sent.push({ call: 'logEvent', name, params }),
    logScreenView: async (screen) => void sent.push({ call: 'logScreenView', ...screen }),
  };
  return { sent, service };
}

test('a debug build sends no touch and no user property, but screen changes still go out', async () => {
  // Loading the tracker already asks the service to turn collection on, so the shared list is
  // emptied to leave just what this test causes.
  calls.length = 0;
  setUserProperty('email', 'a@b.c');
  touch('activity', { id: 1 });
  await analyticsTracker.logScreenView({ screen_name: 'Home', screen_class: 'Home' });
  expect(calls).toEqual([{ call: 'logScreenView', screen_name: 'Home', screen_class: 'Home' }]);
});

describe('in a production build', () => {
  test('user properties are sent as JSON text', async () => {
    const { sent, service } = recordingService();
    const tracker = createTracker(service, true);
    tracker.setUserProperty('latlng', '48.85_2.35');
    tracker.setUserProperty('phone', null);
    await Promise.resolve();
    expect(sent).toEqual([
      { call: 'setUserProperty', name: 'latlng', value: '"48.85_2.35"' },
      { call: 'setUserProperty', name: 'phone', value: 'null' },
    ]);
  });

  // The coach row takes the general path: user is flattened to user_name and user_photo, the null
  // is kept, and the list associatedcoach_set is dropped.
  test.each([
    [
      'activity',
      { id: 4, name: 'Yoga', parent_category: 9, category: 31, covers: ['a'] },
      'touch_activity',
      { name: 'Yoga', activity_id: 4, SCS: 9, SCT: 31 },
    ],
    [
      'establishment',
      { id: 2, title: 'Studio', location: {} },
      'touch_establishment',
      { title: 'Studio', establishment_id: 2 },
    ],
    [
      'coach',
      { id: 3, user: { name: 'Hugo', photo: null }, associatedcoach_set: [1, 2] },
      'touch_coach',
      { id: 3, user_name: 'Hugo', user_photo: null },
    ],
  ])('touch %s sends %s with flat parameters', async (kind, record, event, params) => {
    const { sent, service } = recordingService();
    createTracker(service, true).touch(kind, record);
    expect(sent).toEqual([{ call: 'logEvent', name: event, params }]);
  });

  test('a refused user property is only written to the console', async () => {
    allowConsoleWarnings('analytics: user property email not set');
    const { service } = recordingService(true);
    createTracker(service, true).setUserProperty('email', 'x');
    // The warning is written in a promise callback after touch-style calls return nothing to
    // await; a zero timer fires once those callbacks have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(console.warn).toHaveBeenCalled();
  });
});
