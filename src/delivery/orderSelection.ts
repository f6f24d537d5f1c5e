import { useSyncExternalStore } from 'react';

import type { OrderId } from './deliveryAssignmentLogic';

/**
 * The ticked orders of the assignment screen, kept outside React state: a tick redraws only the parts that
 * read it (the card, the action bar, the sheet's count), not the screen and its whole list.
 */
export interface OrderSelection {
  get: () => readonly OrderId[];
  update: (change: (current: readonly OrderId[]) => readonly OrderId[]) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createOrderSelection(): OrderSelection {
  let ids: readonly OrderId[] = [];
  const listeners = new Set<() => void>();
  return {
    get: () => ids,
    update: (change) => {
      const next = change(ids);
      if (next === ids) return;
      ids = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** What a component shows of the selection; it redraws only when that value changes. */
export function useSelection<T>(
  selection: OrderSelection,
  read: (ids: readonly OrderId[]) => T,
): T {
  const snapshot = () => read(selection.get());
  return useSyncExternalStore(selection.subscribe, snapshot, snapshot);
}
