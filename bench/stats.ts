// The figures the benchmarks print: mean, median and percentile of their measured times.

export const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;

const ascending = (values: number[]) => [...values].sort((a, b) => a - b);

/** The middle value; of an even count, the upper of the two middle ones. */
export const median = (values: number[]) => ascending(values)[Math.floor(values.length / 2)];

/**
 * The nearest-rank percentile: the smallest value with at least `p` of the values at or below it
 * (of 20 frames, the 95th percentile is the 19th). The rank is rounded down within a hair of a
 * whole number, so a product such as 0.95 × 20 that floats a little above 19 still takes rank 19.
 */
export const percentile = (values: number[], p: number) =>
  ascending(values)[Math.min(values.length - 1, Math.max(0, Math.ceil(values.length * p - 1e-9) - 1))];
