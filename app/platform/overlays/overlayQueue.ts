import { useSyncExternalStore } from "react";

/**
 * The requests waiting for one modal layer of our own (alert dialogs, the purchase sheet, ...): the first
 * is shown; when it is dismissed the next one shows.
 */
export type OverlayQueue<T> = {
  show(item: T): void;
  dismiss(item: T): void;
  current(): T | undefined;
  subscribe(listener: () => void): () => void;
};

export function overlayQueue<T>(): OverlayQueue<T> {
  let items: T[] = [];
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    show(item) {
      items = [...items, item];
      changed();
    },
    dismiss(item) {
      if (!items.includes(item)) return;
      items = items.filter((other) => other !== item);
      changed();
    },
    current: () => items[0],
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export function useCurrentOverlay<T>(queue: OverlayQueue<T>): T | undefined {
  return useSyncExternalStore(queue.subscribe, queue.current, queue.current);
}
