/** One row of the benchmark's table. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The highest acceptable value, where there is one. */
  limit?: number;
}

export function median(values: number[]): number {
  return values.toSorted((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
}
