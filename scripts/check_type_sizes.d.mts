/**
 * Gives TypeScript importers the types of the plain JavaScript font-size check.
 */
export const ALLOWED: Set<string>;
export function findTypeSizeLiterals(path: string, text: string): string[];
