/**
 * Types the Chromium helpers; callers must handle undefined when none is usable.
 */
export function findChromium(): string | undefined;
export function ensureChromium(): string | undefined;
export const chromiumArgs: string[];
export const missingChromiumMessage: string;
