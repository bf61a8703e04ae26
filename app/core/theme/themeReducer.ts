/*
 * Folds the phases of the theme request into one slice keyed by company, so several themes stay
 * side by side while a single loading flag and error serve them all.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { withError, withLoading } from '../store/unpagedList';
import { themeDetail } from './themeActions';
import type { ThemeState } from './types';

export const initialThemeState: ThemeState = { byCompany: {}, loading: false, error: null };

export function themeReducer(
  state: ThemeState = initialThemeState,
  action: UnknownAction,
): ThemeState {
  if (themeDetail.IS_LOADING.match(action)) return withLoading(state, action.payload);
  if (themeDetail.ERROR.match(action)) return withError(state, action.payload);
  // Stored under the answer's own company, replacing the earlier theme.
  if (themeDetail.SUCCESS.match(action)) {
    // Leaves loading and error alone; their own actions change them.
    return {
      ...state,
      byCompany: { ...state.byCompany, [String(action.payload.company)]: action.payload },
    };
  }
  return state;
}
