export function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

export function round(value: number | null, digits: number): number | null {
  return value === null ? null : Number(value.toFixed(digits));
}

/** A measured figure printed beside its budget; unknown when nothing was measured. */
export function figure(value: number | null, budget: number) {
  return { value, budget, withinBudget: value === null ? null : value <= budget };
}

/** A measured figure that must reach its budget (a score). */
export function scoreFigure(value: number | null, budget: number) {
  return { value, budget, withinBudget: value === null ? null : value >= budget };
}
