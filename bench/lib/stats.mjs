// The figures the benchmarks report, computed one way in all of them.

/** The nearest-rank `p`th percentile of `values` (50: the median, 95: the p95); NaN for none. */
export function percentile(values, p) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}
