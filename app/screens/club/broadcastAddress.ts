// The address of a class's live room, from the room record the server gives. The room value is
// typed in by the studio, so it is parsed rather than searched: only an http(s) address is ever
// loaded, and anything with another scheme (javascript:, file:, intent:...) is refused.
import type { BroadcastRoom } from '../../core/booking/types';
import { webOrigin } from '../../ui/webView/pageAddress';

// A scheme is letters, digits, "+", "-" or "." before a colon; "host:8080/room" is a host and a
// port, not a scheme.
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

/** The room's http(s) address, or null when none can be built (the error view shows). */
export function roomAddress(
  room: Pick<BroadcastRoom, 'provider' | 'domain' | 'room'>,
): string | null {
  let address: string;
  if (room.provider === 'custom') {
    const value = (room.room ?? '').trim();
    if (!value) return null;
    address = HAS_SCHEME.test(value) ? value : `https://${value}`;
  } else {
    const domain = (room.domain ?? '').trim();
    if (!domain) return null;
    address = `https://${domain}/${room.room ?? ''}`;
  }
  return webOrigin(address) ? address : null;
}
