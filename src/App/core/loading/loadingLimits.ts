// How long the page waits for a file it loads after the first draw. Build settings, with a lower
// value for this tab from session storage ("LoadingLimits", what the browser tests use to see a
// hanging file end sooner); a stored value never raises a limit.

export interface LoadingLimits {
  /** A file may take this long to begin answering, and pause no longer while it comes. */
  fileMs: number;
  /**
   * A question (a dialog, the styled alert, the support chat) waits this long for its file before
   * it is asked in the plain way instead.
   */
  questionMs: number;
}

export const DEFAULT_LOADING_LIMITS: Readonly<LoadingLimits> = { fileMs: 15_000, questionMs: 3_000 };

/** The session-storage key of the tab's lower limits (`{ "fileMs": 2000 }`). */
export const LOADING_LIMITS_KEY = 'LoadingLimits';

const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

function fromSetting(value: string | undefined, fallback: number): number {
  return positive(Number(value?.trim() || NaN)) ?? fallback;
}

/** The limits of the build's settings, lowered where `stored` (the session's JSON) says so. */
export function readLoadingLimits(
  env: Partial<Record<'VITE_WORKEN_FILE_WAIT_MS' | 'VITE_WORKEN_QUESTION_WAIT_MS', string>>,
  stored: string | null | undefined,
): LoadingLimits {
  const built: LoadingLimits = {
    fileMs: fromSetting(env.VITE_WORKEN_FILE_WAIT_MS, DEFAULT_LOADING_LIMITS.fileMs),
    questionMs: fromSetting(env.VITE_WORKEN_QUESTION_WAIT_MS, DEFAULT_LOADING_LIMITS.questionMs),
  };
  let lower: Record<string, unknown> = {};
  try {
    const parsed: unknown = stored ? JSON.parse(stored) : {};
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) lower = parsed as Record<string, unknown>;
  } catch {
    // An unreadable value lowers nothing.
  }
  return {
    fileMs: Math.min(built.fileMs, positive(lower.fileMs) ?? Infinity),
    questionMs: Math.min(built.questionMs, positive(lower.questionMs) ?? Infinity),
  };
}

function storedLimits(): string | null {
  try {
    return globalThis.sessionStorage?.getItem(LOADING_LIMITS_KEY) ?? null;
  } catch {
    // Storage refused (a privacy setting): the build's limits hold.
    return null;
  }
}

let current: LoadingLimits = readLoadingLimits(import.meta.env as ImportMetaEnv, storedLimits());

/** The limits of this run. */
export function loadingLimits(): Readonly<LoadingLimits> {
  return current;
}

/** Replaces the limits for this run (component tests); null goes back to the settings. */
export function setLoadingLimits(limits: Partial<LoadingLimits> | null): void {
  current = limits ? { ...current, ...limits } : readLoadingLimits(import.meta.env as ImportMetaEnv, storedLimits());
}
