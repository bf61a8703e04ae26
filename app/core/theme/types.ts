import type { CompanyTheme } from '../company/types';
import type { Failure } from '../store/failure';

export type { CompanyTheme };

/** The second copy of the company themes, read by the schedule, detail and marketplace screens. */
export interface ThemeState {
  byCompany: Readonly<Record<string, CompanyTheme>>;
  loading: boolean;
  error: Failure | null;
}
