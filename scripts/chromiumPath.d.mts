/** The system Chromium: CHROMIUM_PATH when set, else the first chromium on PATH. Never a downloaded one. */
export function chromiumPath(): string;
