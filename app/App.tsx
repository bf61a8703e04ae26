import { withOverTheAirUpdates } from './core/platform/updates';
import { configureStore } from './core/store/configureStore';
import { AppShell } from './AppShell';

// Built when this module is first loaded: restoring starts at once and the token mirror is in
// place before anything renders.
export const { store, persistor } = configureStore();

function App() {
  return <AppShell store={store} persistor={persistor} />;
}

export default withOverTheAirUpdates(App);
