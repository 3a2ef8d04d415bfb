import type { AlertRequest } from './types';

// The in-app alerts waiting to be seen; the first one is on screen.
let queue: readonly AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly AlertRequest[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(request: Omit<AlertRequest, 'id'>): void {
  publish([...queue, { ...request, id: nextId++ }]);
}

/** Takes the visible alert away (if it is still the one with `id`), showing the next one. */
export function dismissAlert(id: number): void {
  if (queue[0]?.id === id) publish(queue.slice(1));
}

export function currentAlert(): AlertRequest | null {
  return queue[0] ?? null;
}

export function subscribeToAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Drops every pending alert (between tests). */
export function clearAlerts(): void {
  publish([]);
}
