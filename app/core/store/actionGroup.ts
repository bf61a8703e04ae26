import { createAction, type PayloadActionCreator } from '@reduxjs/toolkit';

import type { Failure } from './failure';

/** The standard phases of an operation; each group holds the ones its operation uses. */
export type Phase = 'IS_LOADING' | 'IS_UPDATING' | 'ERROR' | 'SUCCESS' | 'RESET';

export interface PhasePayloads<Success> {
  IS_LOADING: boolean;
  IS_UPDATING: boolean;
  ERROR: Failure | null;
  SUCCESS: Success;
  RESET: void;
}

export type ActionGroup<Success, P extends Phase = Phase> = {
  readonly [K in P]: PayloadActionCreator<PhasePayloads<Success>[K]>;
};

/**
 * The action creators of one operation, typed "<base>/<PHASE>", e.g.
 * `createActionGroup<Establishment[]>('ESTABLISHMENT/BULK_RETRIEVE', ['IS_LOADING', 'ERROR', 'SUCCESS'])`.
 * Other phase words a store needs ("…/ALREADY_LOADING") are plain `createAction`s beside it.
 */
export function createActionGroup<Success = unknown, P extends Phase = Phase>(
  base: string,
  phases: readonly P[],
): ActionGroup<Success, P> {
  const group: Partial<Record<Phase, unknown>> = {};
  for (const phase of phases) group[phase] = createAction(`${base}/${phase}`);
  return group as ActionGroup<Success, P>;
}
