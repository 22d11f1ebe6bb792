// Loads modules of the app's TypeScript source (the tables, the engine, a routine) into a plain
// Node script, through Vite's SSR loader, which compiles them and the modules they import. Vite
// runs without the project's config: its plugins build pages, and a module needs none of them.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

/** The project folder. */
export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The modules at `paths` (from the project folder: '/src/engine/styles.ts'), in that order. */
export async function loadSourceModules(...paths) {
  const server = await createServer({
    root,
    configFile: false,
    server: { middlewareMode: true },
    appType: 'custom',
    logLevel: 'silent',
  });
  try {
    return await Promise.all(paths.map((path) => server.ssrLoadModule(path)));
  } finally {
    await server.close();
  }
}
