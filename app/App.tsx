import { withOverTheAirUpdates } from './core/platform/updates';
import { configureStore } from './core/store/configureStore';
import { useAppFontsSettled } from './ui/fonts';
import { AppShell } from './AppShell';

// Built when this module is first loaded: restoring starts at once and the token mirror is in
// place before anything renders.
export const { store, persistor } = configureStore();

function App() {
  // The splash covers the app until the fonts are in (the shell hides it when it mounts), so no
  // text is first drawn in the platform's font and then redrawn.
  const fontsSettled = useAppFontsSettled();
  if (!fontsSettled) return null;
  return <AppShell store={store} persistor={persistor} />;
}

export default withOverTheAirUpdates(App);
