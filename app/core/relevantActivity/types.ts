import type { MetaActivity } from '../metaActivity/types';

/** A loved activity in the form the activity cards read; its `id` is the meta-activity's. */
export type LovedActivity = MetaActivity;

export interface RelevantActivityState {
  loveLoading: boolean;
  /** As last received, in the server's order. */
  loved: LovedActivity[];
}
