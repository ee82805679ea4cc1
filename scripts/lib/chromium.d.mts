/**
 * Types for chromium.mjs; both finders give null when no Chromium is available.
 */
export const CHROMIUM_ARGS: string[];
export const HOW_TO_GET_CHROMIUM: string;
export function findChromium(): string | null;
export function ensureChromium(): string | null;
