/**
 * Gives TypeScript callers the types of googleServices.mjs.
 */
export const firebaseSettings: readonly string[];
/**
 * Blank values count as missing; a partial set throws.
 */
export function googleServicesJson(
  env: Readonly<Record<string, string | undefined>>,
  packageName: string,
): string | undefined;
