// An `import()` of a chunk that can fetch the chunk again after its fetch failed.

// Where the engine names the module whose fetch failed: "Failed to fetch dynamically imported
// module: <address>" (Chromium), "error loading dynamically imported module: <address>" (Firefox).
const failedModule = /dynamically imported module: (\S+)\s*$/;

/**
 * `load` (an `import()` of a chunk), made to fetch again after a failure. Chromium up to at
 * least 153 keeps a failed dynamic import's error for the life of the page, so the same
 * `import()` never fetches the chunk again, even once the network is back. After a failure that
 * names the module's address, the next call imports that address with a fresh query instead: a
 * module that never loaded, so nothing of it runs twice. Engines that fetch again by themselves,
 * or name no address, go through `load` each time.
 */
export function retryingImport<M>(load: () => Promise<M>): () => Promise<M> {
  let failedAddress: string | undefined;
  let attempt = 0;
  const remember = (error: unknown): never => {
    const address = error instanceof Error ? failedModule.exec(error.message)?.[1] : undefined;
    if (address !== undefined) failedAddress = address.split('?')[0];
    throw error;
  };
  return () => {
    if (failedAddress === undefined) return load().catch(remember);
    attempt++;
    return (import(/* @vite-ignore */ `${failedAddress}?attempt=${attempt}`) as Promise<M>).catch(remember);
  };
}
