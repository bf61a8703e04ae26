import type { RootState } from '../store/rootReducer';
import type { CompanyTheme } from './types';

/** The company's theme in the `theme` copy, or undefined (screens use the fallbacks). */
export const getCompanyTheme = (
  state: RootState,
  companyId: number | string,
): CompanyTheme | undefined => state.theme.byCompany[String(companyId)];
