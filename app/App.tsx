import { Platform } from 'react-native';

import { withOverTheAirUpdates } from './core/platform/updates';
import { startSliceReducers } from './core/store/startSlices';
import { createStore } from './core/store/storeSetup';
import { useAppFontsSettled } from './ui/fonts';
import { AppShell } from './AppShell';

// Built when this module is first loaded: restoring starts at once and the token mirror is in
// place before anything renders. It starts with the first screen's slices; the rest of the app
// adds the others when it loads.
export const { store, persistor, restoredAtStart } = createStore(startSliceReducers);

// On phones the splash covers the app until the fonts are in (the shell hides it when it mounts),
// so no text is first drawn in the platform's font and then redrawn. The browser draws at once
// (the fonts are already on their way, see setup.ts): its text faces swap in as they arrive and
// each icon draws once its own font is in, so waiting would only delay the first screen.
const useFontsGate = Platform.OS === 'web' ? () => true : useAppFontsSettled;

function App() {
  const fontsSettled = useFontsGate();
  if (!fontsSettled) return null;
  return <AppShell store={store} persistor={persistor} restoredAtStart={restoredAtStart} />;
}

export default withOverTheAirUpdates(App);
