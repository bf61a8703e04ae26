// The render benchmark's profiler: wraps the app's root in React's Profiler and keeps the count of
// commits and their render time where the benchmark's browser can read and reset it. Only the
// benchmark build (EXPO_PUBLIC_RENDER_BENCH=1) holds this module; that build also takes React DOM's
// profiling entry (metro.config.js), without which the Profiler reports nothing in a release bundle.
import { Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';
import { AppRegistry } from 'react-native';

interface RenderRecord {
  commits: number;
  renderMs: number;
}

const record: RenderRecord = { commits: 0, renderMs: 0 };

const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
  record.commits += 1;
  record.renderMs += actualDuration;
};

(globalThis as unknown as { __kelvraProfiler: object }).__kelvraProfiler = {
  read: (): RenderRecord => ({ ...record }),
  reset() {
    record.commits = 0;
    record.renderMs = 0;
  },
};

// A store change that no screen reads: the invoice list's loading flag set and reset (the list is
// only read on the profile's invoices), so the benchmark can count what re-renders for nothing.
(globalThis as unknown as { __kelvraBench: object }).__kelvraBench = {
  dispatchUnrelated() {
    // Loaded on call: the app's modules are all in place by then, and not before this one runs.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { store } = require('../app/App') as typeof import('../app/App');
    const { invoiceListActions } =
      require('../app/core/invoice/invoiceActions') as typeof import('../app/core/invoice/invoiceActions');
    /* eslint-enable @typescript-eslint/no-require-imports */
    store.dispatch(invoiceListActions.IS_LOADING(true));
    store.dispatch(invoiceListActions.RESET());
  },
};

// The web export swaps react-native-web's app container for one that drops the wrapper component
// (setWrapperComponentProvider draws nothing there), so the Profiler wraps the registered root
// component itself, through the hook every registered component passes.
AppRegistry.setComponentProviderInstrumentationHook((provider) => {
  const Root = provider() as ComponentType<object>;
  return function ProfiledRoot(props: object) {
    return (
      <Profiler id="app" onRender={onRender}>
        <Root {...props} />
      </Profiler>
    );
  };
});
