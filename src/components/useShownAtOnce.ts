import { startTransition, useOptimistic } from 'react';

/**
 * A control's value as it shows, and the change to it: the control draws the new value at once and hands it to
 * `onChange` in a transition, so what follows from it (a list, its load) draws after that paint and a next
 * change may overtake it.
 */
export function useShownAtOnce<T>(value: T, onChange: (next: T) => void): [T, (next: T) => void] {
  const [shown, show] = useOptimistic(value);
  const change = (next: T) =>
    startTransition(() => {
      show(next);
      onChange(next);
    });
  return [shown, change];
}
