import type { SetAsideStyle } from './setAside.types';

// Phones: the navigator's native screens already stop drawing a tab that is not in front.
export const setAsideStyle: SetAsideStyle = undefined;
