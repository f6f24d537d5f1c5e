import type { WarmFormatting } from './warmFormatting.types';

// Phones: the engine's formatting costs nothing worth moving.
export const warmFormatting: WarmFormatting = () => {};
