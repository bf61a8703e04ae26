// How high the snackbars stand above the screen's bottom edge. A screen whose main button lies
// across its foot (the basket's total and "Pay") says how high that bar is while it is in front,
// and the messages then show just above it instead of over it.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';

const raised: { id: number; height: number }[] = [];
const listeners = new Set<() => void>();
let nextId = 0;

const current = () => raised[raised.length - 1]?.height ?? 0;
const changed = () => listeners.forEach((listener) => listener());

function raise(height: number): () => void {
  const entry = { id: (nextId += 1), height };
  raised.push(entry);
  changed();
  return () => {
    const index = raised.findIndex((candidate) => candidate.id === entry.id);
    if (index >= 0) raised.splice(index, 1);
    changed();
  };
}

/** The height the snackbar pile keeps clear at the bottom of the screen. */
export function useSnackbarClearance(): number {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    current,
    current,
  );
}

/**
 * For the bar that holds a screen's main button at its foot: its layout handler. While the screen
 * is in front, the snackbars stand above the bar.
 */
export function useSnackbarsAbove(): (event: LayoutChangeEvent) => void {
  const focused = useIsFocused();
  const [height, setHeight] = useState(0);
  useEffect(() => (focused && height > 0 ? raise(height) : undefined), [focused, height]);
  return useCallback((event: LayoutChangeEvent) => {
    setHeight(Math.ceil(event.nativeEvent.layout.height));
  }, []);
}
