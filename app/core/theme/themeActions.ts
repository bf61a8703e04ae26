/*
 * Loads one company's theme: the answer is checked to be a theme before SUCCESS carries it to the
 * reducer, and a failure is also written to the error log.
 */
import { createActionGroup } from '../store/actionGroup';
import { checkedBody } from '../store/answerShapes';
import type { AppThunk } from '../store/configureStore';
import { logged } from '../store/failureLog';
import { roadOperation, standardRoad } from '../store/operation';
import type { Id } from '../store/records';
import { expectTheme } from '../company/themeShape';
import * as themeApi from './themeApi';
import type { CompanyTheme } from './types';

export const themeDetail = createActionGroup<CompanyTheme>('THEME/DETAIL', [
  'IS_LOADING',
  'ERROR',
  'SUCCESS',
]);

/** A company's theme into the `theme` copy; a failure goes to the error log. */
export function fetchCompanyTheme(companyId: Id): AppThunk {
  // No callbacks are passed on, so callers read the outcome from the theme slice.
  return roadOperation(() =>
    logged(
      standardRoad(
        themeDetail,
        checkedBody(() => themeApi.fetchCompanyTheme(companyId), expectTheme, 'theme'),
      ),
      'company theme',
    ),
  );
}
