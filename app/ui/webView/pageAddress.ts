// Which pages a web view may load and which messages it may pass on: decided here once for both
// builds, so the phone and the browser layers cannot drift apart.

/** The origin of an http(s) address, or null for anything else (file:, javascript:, data:...). */
export function webOrigin(address: string | undefined | null): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Whether a message that came from `sender` (an address or an origin) may be handed on. */
export function isTrustedSender(
  sender: string | undefined | null,
  trustedOrigin: string | undefined,
): boolean {
  const trusted = webOrigin(trustedOrigin);
  return trusted !== null && webOrigin(sender) === trusted;
}

/**
 * Whether a page may load `address`, in its main frame or in one of its frames: any http(s)
 * address (a page leads where it will: its payment provider, its own https twin), a frame's
 * empty document, and nothing else (no app, file, mail or script address).
 */
export function mayLoadInPage(address: string, topFrame: boolean): boolean {
  if (webOrigin(address) !== null) return true;
  return !topFrame && (address === 'about:blank' || address === 'about:srcdoc');
}
