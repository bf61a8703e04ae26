import { getDeviceCountry } from '../platform/locale';
import { buildSettings } from './buildSettings';
import { mapCentreForCountry } from './countryCentres';

export const BASE_URI = buildSettings.baseUri;
/** Older API generation: ends with "/", paths are appended without a leading "/". */
export const KELVRA_API_URI = `${BASE_URI}/api-v0/`;
/** Newer API generation: no trailing "/", paths begin with "/". */
export const API_V1_URI = `${BASE_URI}/api/v1`;
export const BACKOFFICE_URI = buildSettings.backofficeUri;
export const STATIC_ASSETS_URI = buildSettings.staticAssetsUri;
export const PRODUCTION = buildSettings.production;

// Computed once, from the device's country when this module is first loaded.
const centre = mapCentreForCountry(getDeviceCountry());
export const DEFAULT_LATITUDE = centre.latitude;
export const DEFAULT_LONGITUDE = centre.longitude;
export const DEFAULT_LATITUDE_DELTA = 0.375;
export const DEFAULT_LONGITUDE_DELTA = 0.3025;
