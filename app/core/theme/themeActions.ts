import { createActionGroup } from '../store/actionGroup';
import type { AppThunk } from '../store/configureStore';
import { logged } from '../store/failureLog';
import { runRoad, standardRoad } from '../store/operation';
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
  return (dispatch, getState) =>
    runRoad(
      dispatch,
      getState,
      logged(
        standardRoad(themeDetail, async () =>
          expectTheme((await themeApi.fetchCompanyTheme(companyId)).data, 'theme'),
        ),
        'company theme',
      ),
    );
}
