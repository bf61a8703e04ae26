// The same theme request as the company store's, for the `theme` copy.
export { fetchCompanyTheme } from '../company/companyApi';
