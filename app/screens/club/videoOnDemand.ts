// The company's video-on-demand page on the back-office site, opened in the system browser. The
// server names the viewer by the session token in the address, so the address is a credential:
// it is built only when the user taps the tile, handed straight to the system and never logged.
import { BACKOFFICE_URI } from '../../core/config/appConfig';
import { getAuthToken } from '../../core/http/tokenHolder';
import { logWarning } from '../../core/log';
import { links } from '../../core/platform/links';

/** The page's address for a company, or null when the id is no whole number. */
export function videoOnDemandLink(company: number, token: string | null): string | null {
  if (!Number.isSafeInteger(company)) return null;
  const authToken = encodeURIComponent(token ?? '');
  return `${BACKOFFICE_URI}/m/${company}/${company}/vod?authToken=${authToken}&context=app`;
}

/** Hands the page to the system; nothing waits for it. A refusal is logged without the address. */
export function openVideoOnDemand(company: number): void {
  const link = videoOnDemandLink(company, getAuthToken());
  if (link === null) return;
  links.openURL(link).catch(() => logWarning('marketplace: video on demand not opened'));
}
