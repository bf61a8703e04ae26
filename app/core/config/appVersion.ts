import { buildSettings } from './buildSettings';

/** Build number, a hyphen and the first seven hex digits of the source revision ("27-5cb0e8e"). */
export function formatAppVersion(buildNumber: string, sourceRevision: string): string {
  return `${buildNumber}-${sourceRevision.slice(0, 7).toLowerCase()}`;
}

export const appVersion = formatAppVersion(buildSettings.buildNumber, buildSettings.sourceRevision);
