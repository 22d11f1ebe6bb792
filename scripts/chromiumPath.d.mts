/**
 * The Chromium the tests and scripts use: CHROMIUM_PATH when set, else the first chromium on PATH,
 * else the one packaged in the dev dependency @sparticuz/chromium. Never a download.
 */
export function chromiumPath(): string;
