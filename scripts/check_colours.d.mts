/**
 * Gives TypeScript importers the types of the plain JavaScript colour check.
 */
export const ALLOWED: Set<string>;
export function findColourLiterals(path: string, text: string): string[];
