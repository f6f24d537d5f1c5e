// Small helpers shared by the queries.

/** A LIKE pattern that matches `text` literally anywhere; use with ESCAPE '\'. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export const toBool = (v: unknown): boolean => v === 1 || v === true;

export function nowIso(ms: number): string {
  return new Date(ms).toISOString();
}
