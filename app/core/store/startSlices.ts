// The slices the first screen (the signed-out home preview and the shell around it) reads: the
// store starts with these alone, so the start bundle carries none of the other reducers.
import { authenticationReducer } from '../session/authenticationReducer';
import { establishmentReducer } from '../establishment/establishmentReducer';
import { geolocationReducer } from '../geolocation/reducer';
import { metaActivityReducer } from '../metaActivity/metaActivityReducer';
import { mobileAppReducer } from '../mobileApp/mobileAppReducer';
import { privateServiceReducer } from '../privateService/privateServiceReducer';
import { profileReducer } from '../profile/profileReducer';
import { relevantActivityReducer } from '../relevantActivity/relevantActivityReducer';
import { snackbarReducer } from '../snackbar/snackbarReducer';
import { themeReducer } from '../theme/themeReducer';

export const startSliceReducers = {
  authentication: authenticationReducer,
  relevantActivity: relevantActivityReducer,
  geolocation: geolocationReducer,
  profile: profileReducer,
  snackbar: snackbarReducer,
  metaActivity: metaActivityReducer,
  establishment: establishmentReducer,
  theme: themeReducer,
  privateService: privateServiceReducer,
  mobileApp: mobileAppReducer,
};
