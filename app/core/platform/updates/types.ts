import type { ComponentType } from 'react';

export interface OverTheAirUpdates {
  /** Whether this build can ever be offered a newer script (the web build never is). */
  readonly offersUpdates: boolean;
  /** Whether a newer script waits on the update service; false when the service can't be asked. */
  isUpdateAvailable(): Promise<boolean>;
  /**
   * Downloads the waiting script and restarts the app on it. Resolves false when the service had
   * nothing new to install after all (no restart then); rejects when the download fails.
   */
  installUpdate(): Promise<boolean>;
  /**
   * The label of the script running now, or null for the script the app was installed with (and
   * wherever the service can't be asked).
   */
  runningUpdateLabel(): Promise<string | null>;
}

/** Wraps the root component for the update service; the service needs no wrapper on this stack. */
export function withOverTheAirUpdates<P extends object>(Component: ComponentType<P>) {
  return Component;
}
