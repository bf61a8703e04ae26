// Where a tap leads on the pages a visitor and a signed-in user both see (the home, search, a
// venue's page): the same item opens the signed-in screen or its preview.
import type { AppNavigation } from '../../navigation/navigate';

/** Who is looking: a signed-in user, or a visitor before sign-in. */
export type Audience = 'member' | 'visitor';

/** What can be tapped: a feed or search item, a venue of the map, an activity of a venue. */
export interface Tapped {
  object_type: unknown;
  id: number;
  name?: unknown;
  uri?: unknown;
}

// Each kind's route for a signed-in user, then for a visitor.
const ROUTES = {
  meta_activity: ['Activity', 'MetaActivityPreview'],
  private_service: ['PrivateService', 'PrivateServicePreview'],
  establishment: ['EstablishmentScreen', 'EstablishmentPreview'],
  // A marketing page has no route while signed out.
  webview: ['WebViewMarketing', null],
} as const;

type Route = Exclude<(typeof ROUTES)[keyof typeof ROUTES][number], null>;

export type Destination =
  | { name: Exclude<Route, 'WebViewMarketing'>; params: { id: number } }
  | { name: 'WebViewMarketing'; params: { name: string; uri: string } };

/** The route and parameters a tap opens for this audience; null when it opens nothing. */
export function destinationOf(item: Tapped, audience: Audience): Destination | null {
  // Only the table's own kinds: any other text (an object's key such as "constructor") is none.
  const routes: unknown = ROUTES[item.object_type as keyof typeof ROUTES];
  const name = Array.isArray(routes)
    ? (routes as readonly (Route | null)[])[audience === 'visitor' ? 1 : 0]
    : null;
  if (!name) return null;
  return name === 'WebViewMarketing'
    ? { name, params: { name: String(item.name ?? ''), uri: String(item.uri ?? '') } }
    : { name, params: { id: item.id } };
}

/** Opens what a tap leads to for this audience; a tap that leads nowhere does nothing. */
export function openDestination(
  navigation: Pick<AppNavigation, 'navigate'>,
  item: Tapped,
  audience: Audience,
): void {
  const destination = destinationOf(item, audience);
  if (destination) navigation.navigate(destination.name, destination.params as never);
}
