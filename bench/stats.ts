// The bench's summaries of repeated runs.
export function median(values: number[]): number {
  // Sorts a copy, so `runs` can still list the values in measured order.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // [4, 1, 3, 2] gives 2.5; an empty array gives NaN.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function runs(values: number[]): string {
  return values.map((value) => value.toFixed(0)).join(', ');
}
