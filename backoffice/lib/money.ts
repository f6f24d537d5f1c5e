// Money is kept in integer paise and sent as rupees (a JSON number with at most two decimals).

export const toPaise = (rupees: number): number => Math.round(rupees * 100);

export const toRupees = (paise: number | null | undefined): number => (paise ?? 0) / 100;

/** Percentage with one decimal; 0 when the whole is 0. */
export function percent(part: number, whole: number): number {
  if (!whole) return 0;
  return Math.round((part / whole) * 1000) / 10;
}
