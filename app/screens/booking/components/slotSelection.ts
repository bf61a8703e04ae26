// The selected offer's id, held outside React's props so that a new selection re-renders only the
// two cards whose "selected" flag flips, not the strips around them nor the page.
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

export interface SlotSelection {
  get(): number | null;
  set(id: number | null): void;
  subscribe(listener: () => void): () => void;
}

export function createSlotSelection(initial: number | null): SlotSelection {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(id) {
      if (id === current) return;
      current = id;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const NOTHING_SELECTED = createSlotSelection(null);

export const SlotSelectionContext = createContext<SlotSelection>(NOTHING_SELECTED);

/** Whether the offer is the selected one; re-renders the caller only when that flips. */
export function useIsSlotSelected(offerId: number): boolean {
  const selection = useContext(SlotSelectionContext);
  const isSelected = useCallback(() => selection.get() === offerId, [selection, offerId]);
  return useSyncExternalStore(selection.subscribe, isSelected, isSelected);
}
