// The text repeater's heaviest job: 5,000 copies of a 100-character text, each followed by
// the longest separator (full stop, space, line feed, line feed, space), 525,000 characters
// in all. Times doHeavyComputation alone, in this Node process, loaded through Vite's SSR
// loader; in the app it runs on a worker, so the page never waits for it.
// Target: median under 5 ms. Exits 1 when the median misses it or the result is wrong.
import { cpus } from 'node:os';
import { loadSourceModules } from '../scripts/sourceModules.mjs';

const targetMs = 5;
const warmup = 20;
const runs = 200;

const [{ doHeavyComputation }] = await loadSourceModules('/src/repeater/repetition.ts');

const text = 'Lettrova '.repeat(12).slice(0, 100);
const message = { userText: text, addCheck: '. \n\n ', repeat: 5000 };

// V8 may return a rope; reading from it flattens it, so each timing covers the real string.
function checksum(s) {
  let sum = 0;
  for (let i = 0; i < s.length; i += 97) sum = (sum + s.charCodeAt(i)) | 0;
  return sum;
}

const expected = `${text}. \n\n `.repeat(5000);
let sink = 0;
for (let i = 0; i < warmup; i++) sink += checksum(doHeavyComputation(message));
const times = [];
let isRight = true;
for (let i = 0; i < runs; i++) {
  const start = performance.now();
  const result = doHeavyComputation(message);
  sink += checksum(result);
  times.push(performance.now() - start);
  if (i === 0) isRight = result === expected;
}
times.sort((a, b) => a - b);
const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
const median = at(0.5);

console.table([
  {
    cores: cpus().length,
    copies: message.repeat,
    characters: expected.length,
    'min ms': at(0).toFixed(3),
    'median ms': median.toFixed(3),
    'p95 ms': at(0.95).toFixed(3),
    'target ms': `< ${targetMs}`,
    met: median < targetMs && isRight ? 'yes' : 'no',
  },
]);
if (!isRight) console.error('The result differs from 5000 copies of text and separator.');
if (sink === 0.5) console.log(sink); // keeps the checksums alive
process.exit(median < targetMs && isRight ? 0 : 1);
