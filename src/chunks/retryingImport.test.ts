/*
 * Covers both ways a retry can go after a failed import: to the address named in the error
 * message, or through the given loader again.
 */
import { describe, expect, it, vi } from 'vitest';
import { retryingImport } from './retryingImport';

describe('retryingImport', () => {
  it('imports the failed module at a fresh address, where the engine named it', async () => {
    // A module that really can be imported; the query lands in its comment.
    const address = 'data:text/javascript,export%20const%20answer=42;//';
    // The address holds no raw spaces, since the pattern reads it up to the first whitespace.
    const load = vi.fn(() =>
      Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`)),
    );
    const importModule = retryingImport<{ answer: number }>(load);
    await expect(importModule()).rejects.toThrow('Failed to fetch');
    // This call imports the address with "?attempt=1" added, bypassing load, which therefore stays
    // at one call.
    expect((await importModule()).answer).toBe(42);
    expect(load).toHaveBeenCalledOnce();
  });

  it('calls the import again where the failure names no module', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValue('module');
    const importModule = retryingImport(load);
    await expect(importModule()).rejects.toThrow('Importing');
    await expect(importModule()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
