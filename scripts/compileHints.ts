// The first screen's script asks V8 to compile all of its functions up front, on the thread that
// streams the script in, instead of each one on the main thread at its first call: nearly all of
// that script (React, MUI, the home screen) runs before the first frame. With the hint the first
// contentful paint of a cold start at 4× CPU was 848 ms against 940 ms without it (medians of 9
// alternating loads; 4 to 16 % less in three such comparisons). Engines without explicit compile
// hints read it as a comment. The chunks fetched later go without: most of their code waits for
// the user.
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;

/** V8's magic comment; it had no effect below the file's first line. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** Puts the hint at the top of every entry chunk, keeping a source map (if any) in step. */
export function addCompileHints(bundle: OutputBundle): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.code.startsWith(compileHint)) continue;
    chunk.code = `${compileHint}\n${chunk.code}`;
    const map = bundle[`${chunk.fileName}.map`];
    if (map?.type === 'asset' && typeof map.source === 'string') {
      const parsed = JSON.parse(map.source) as { mappings: string };
      // One more line before the first mapped one.
      map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
    }
  }
}

export function compileHints(): Plugin {
  return {
    name: 'lettrova-compile-hints',
    apply: 'build',
    enforce: 'post',
    // After the build's own last rewrite of the chunks, which puts a line at their top.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        addCompileHints(bundle);
      },
    },
  };
}
