/** Readies the engine's date and number formatting ahead of the first screen that writes dates. */
export type WarmFormatting = () => void;
