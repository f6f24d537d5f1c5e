/**
 * Whether a part that is not on show at the start (the closed drawer's content) may be drawn yet: false at
 * first where drawing it would hold back the first screen, true for good once the start has settled.
 */
export type UseLateMount = () => boolean;
