/*
 * Checks that the compile hint goes to the entry chunk alone and that the source map still lines
 * up afterwards. Each test builds a small bundle by hand, passes it to the function under test,
 * and reads the result from the same objects, which are changed in place.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { addCompileHints, compileHint } from '../scripts/compileHints';

function bundleOf(sourceMap: boolean) {
  const entry = { type: 'chunk', isEntry: true, fileName: 'assets/index.js', code: 'const a=1;\nexport{a};' };
  const lazy = { type: 'chunk', isEntry: false, fileName: 'assets/lazy.js', code: 'export const b=2;' };
  const bundle: Record<string, unknown> = { [entry.fileName]: entry, [lazy.fileName]: lazy };
  if (sourceMap) {
    bundle[`${entry.fileName}.map`] = {
      type: 'asset',
      fileName: `${entry.fileName}.map`,
      source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
    };
  }
  return { bundle: bundle as unknown as Rolldown.OutputBundle, entry, lazy };
}

describe('addCompileHints', () => {
  it('opens the entry chunk with the hint once, and leaves the lazily fetched chunks alone', () => {
    const { bundle, entry, lazy } = bundleOf(false);
    addCompileHints(bundle);
    addCompileHints(bundle);
    expect(entry.code).toBe(`${compileHint}\nconst a=1;\nexport{a};`);
    expect(lazy.code).toBe('export const b=2;');
  });

  it('moves the source map down by the added line', () => {
    const { bundle } = bundleOf(true);
    addCompileHints(bundle);
    const map = bundle['assets/index.js.map'] as unknown as { source: string };
    // In `mappings` a semicolon ends a generated line, so one in front stands for the hint's
    // unmapped line and pushes AAAA to the second.
    expect(JSON.parse(map.source)).toEqual({ version: 3, mappings: ';AAAA;AACA' });
  });
});
