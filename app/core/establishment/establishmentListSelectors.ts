// The loading flags of the venue lists the activity page and the company schedule show, apart
// from the venue selectors the first screen reads, so that they stay out of the start's bundle.
import type { RootState } from '../store/rootReducer';

/** Whether a page of the meta-activity's venues is loading. */
export const getEstablishmentByMetaActivityLoading = (state: RootState) =>
  state.establishment.byMetaActivity.loading;

/** The next page of the meta-activity's venues, or nothing after the last. */
export const getEstablishmentByMetaActivityNextPage = (state: RootState) =>
  state.establishment.byMetaActivity.next_page;

/** Whether the company's venues are loading. */
export const getEstablishmentByCompanyLoading = (state: RootState) =>
  state.establishment.byCompany.loading;
