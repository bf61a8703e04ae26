import type { UnknownAction } from '@reduxjs/toolkit';

import type { LovedActivity } from './types';

export const FETCHING_LOVES = 'FETCHING_LOVES';
export const FETCHED_LOVES = 'FETCHED_LOVES';

export type RelevantActivityAction =
  | { type: typeof FETCHING_LOVES }
  /** `activities` is the answer body as it came, which is not always a list. */
  | { type: typeof FETCHED_LOVES; activities: LovedActivity[] | unknown };

export const relevantActivityActionTypes = { FETCHING_LOVES, FETCHED_LOVES } as const;

export const asAction = (value: RelevantActivityAction) => value as typeof value & UnknownAction;
