/*
 * Checks, as one table, which route and params a tapped feed item leads to for a member and for a
 * visitor. The same item goes to the full screen for a member and to its preview for a visitor,
 * and null means that the tap leads nowhere.
 */
import { destinationOf, type Audience } from '@app/screens/discovery/destinations';

const page = { object_type: 'webview', id: 7, name: 'Offers', uri: 'https://example.test/a' };

// A marketing page opens for members alone and carries its texts instead of its id, with missing
// texts sent as empty strings. The kind named constructor guards the lookup: a plain object
// inherits a property of that name, so an unchecked lookup would find a function where null is
// expected.
test.each<[string, object, Audience, unknown]>([
  [
    'an activity',
    { object_type: 'meta_activity', id: 3 },
    'member',
    { name: 'Activity', params: { id: 3 } },
  ],
  [
    'an activity',
    { object_type: 'meta_activity', id: 3 },
    'visitor',
    { name: 'MetaActivityPreview', params: { id: 3 } },
  ],
  [
    'a private service',
    { object_type: 'private_service', id: 4 },
    'member',
    { name: 'PrivateService', params: { id: 4 } },
  ],
  [
    'a private service',
    { object_type: 'private_service', id: 4 },
    'visitor',
    { name: 'PrivateServicePreview', params: { id: 4 } },
  ],
  [
    'a venue',
    { object_type: 'establishment', id: 5 },
    'member',
    { name: 'EstablishmentScreen', params: { id: 5 } },
  ],
  [
    'a venue',
    { object_type: 'establishment', id: 5 },
    'visitor',
    { name: 'EstablishmentPreview', params: { id: 5 } },
  ],
  [
    'a marketing page',
    page,
    'member',
    { name: 'WebViewMarketing', params: { name: 'Offers', uri: 'https://example.test/a' } },
  ],
  ['a marketing page', page, 'visitor', null],
  [
    'a page without its texts',
    { object_type: 'webview', id: 8 },
    'member',
    { name: 'WebViewMarketing', params: { name: '', uri: '' } },
  ],
  ['an unknown kind', { object_type: 'coupon', id: 9 }, 'member', null],
  ['a kind named like an object key', { object_type: 'constructor', id: 9 }, 'visitor', null],
  ['no kind', { id: 9 }, 'member', null],
])('%s tapped by a %s', (_what, item, audience, expected) => {
  // The cast lets unknown and missing kinds past the type checker, since the server can send kinds
  // the types do not list.
  expect(destinationOf(item as never, audience)).toEqual(expected);
});
