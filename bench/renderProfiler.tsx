// The render benchmark's profiler: wraps the app's root in React's Profiler and keeps the count of
// commits and their render time where the benchmark's browser can read and reset it. Only the
// benchmark build (EXPO_PUBLIC_RENDER_BENCH=1) holds this module; that build also takes React DOM's
// profiling entry (metro.config.js), without which the Profiler reports nothing in a release bundle.
import { Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';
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

function ProfiledRoot({ children }: { children: ReactNode }) {
  return (
    <Profiler id="app" onRender={onRender}>
      {children}
    </Profiler>
  );
}

AppRegistry.setWrapperComponentProvider(() => ProfiledRoot);
