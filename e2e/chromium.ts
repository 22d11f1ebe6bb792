// The tests and the Vitest browser project find the same system Chromium as the scripts and benchmarks.
export { chromiumPath } from '../scripts/chromiumPath.mjs';
