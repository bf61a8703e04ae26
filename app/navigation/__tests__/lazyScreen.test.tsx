import { render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen, preloadLazyScreens } from '../lazyScreen';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** A loader the test settles by hand. */
function deferredLoader() {
  const calls: { resolve: (c: ComponentType<any>) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<ComponentType<any>>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

// Suspending needs the browser (the journeys open lazy screens, loading frame and all): the test
// renderer does not commit a Suspense retry, so these tests draw once the code is in.
test('once loaded, a screen draws at once with no loading frame, and loads only once', async () => {
  const load = jest.fn(() => Promise.resolve(Counter));
  const Lazy = lazyScreen<{ label: string }>(load);
  await preloadLazyScreens();
  render(<Lazy label="first" />);
  expect(screen.getByText('first 0')).toBeTruthy();
  render(<Lazy label="again" />);
  expect(screen.getByText('again 0')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed fetch is tried again by the next preload', async () => {
  const { load, calls } = deferredLoader();
  const Lazy = lazyScreen<{ label: string }>(load);
  const first = Lazy.preload();
  calls[0].reject(new Error('offline'));
  await expect(first).rejects.toThrow('offline');
  const second = Lazy.preload();
  expect(calls).toHaveLength(2);
  calls[1].resolve(Counter);
  await second;
  render(<Lazy label="back" />);
  expect(screen.getByText('back 0')).toBeTruthy();
});

test('preloading follows a loaded navigator to the lazy screens it declares', async () => {
  const inner = jest.fn(() => Promise.resolve(Counter));
  const outer = jest.fn(async () => {
    // Declared when the outer module is evaluated, as a navigator module does.
    lazyScreen(inner);
    return Counter;
  });
  lazyScreen(outer);
  await preloadLazyScreens();
  expect(outer).toHaveBeenCalledTimes(1);
  expect(inner).toHaveBeenCalledTimes(1);
});
