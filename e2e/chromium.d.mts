/**
 * Types for chromium.mjs; callers must handle null when no browser is found.
 */
export function findChromium(): string | null;
export const MISSING_CHROMIUM_HELP: string;
export const CHROMIUM_ARGS: string[];
