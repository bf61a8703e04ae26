import Constants from 'expo-constants';

import { buildSettings } from './buildSettings';

/** "1.0.0.27": the version people see in the stores, a full stop and the build number. */
export function formatVersionLabel(
  version: string | null | undefined,
  buildNumber: string,
): string {
  return version ? `${version}.${buildNumber}` : buildNumber;
}

/** The installed app's version label, fixed for the life of the script. */
export const installedVersionLabel = formatVersionLabel(
  Constants.expoConfig?.version,
  buildSettings.buildNumber,
);
