// Loads scripts/fontFaces.ts (the tables' code points and the font chain) into a plain Node
// script, through Vite, which compiles its TypeScript and that of the tables it imports.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export async function loadFontFaces() {
  const server = await createServer({
    root,
    server: { middlewareMode: true },
    appType: 'custom',
    logLevel: 'silent',
  });
  try {
    return await server.ssrLoadModule('/scripts/fontFaces.ts');
  } finally {
    await server.close();
  }
}
