import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLoad, useStoreState } from '../../core/bindings';
import { CookieStore } from '../../core/cookies/CookieStore';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { ErrorReporter } from '../../core/errors/ErrorReporter';

const MS_PER_HOUR = 1000 * 60 * 60;

/**
 * The dismissal times saved under a key: the JSON text of a list of epoch milliseconds. Anything
 * else counts as no dismissal and is reported; it never breaks a draw.
 */
export function parseDismissals(value: unknown, cacheKey: string): number[] {
  if (value === undefined || value === null || value === '') return [];
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      parsed = undefined;
    }
  }
  if (Array.isArray(parsed) && parsed.every((entry) => typeof entry === 'number' && Number.isFinite(entry))) {
    return parsed as number[];
  }
  ErrorReporter.notifyBugsnag(new Error(`The dismissals saved under ${cacheKey} are not a list of times`));
  return [];
}

/** Shown again once the hours have passed since the last dismissal, while dismissals stay under the maximum. */
export function isRecurringVisible(
  dismissals: readonly number[],
  expiryIntervalHours: number,
  maxDisplayTimes: number | null | undefined,
  nowMs: number,
): boolean {
  const last = dismissals.length > 0 ? dismissals[dismissals.length - 1] : 0;
  const expired = (nowMs - last) / MS_PER_HOUR >= expiryIntervalHours;
  return expired && (!maxDisplayTimes || dismissals.length < maxDisplayTimes);
}

export interface RecurringVisibilityOptions {
  cacheKey: string;
  expiryIntervalHours: number;
  maxDisplayTimes?: number | null;
  onViewShow?: () => void;
  onViewDismiss?: () => void;
}

const readRaw = (value: unknown) => value;

/** Whether a recurring element shows now, and how to record its dismissal. */
export function useRecurringVisibility({
  cacheKey,
  expiryIntervalHours,
  maxDisplayTimes,
  onViewShow,
  onViewDismiss,
}: RecurringVisibilityOptions): { visible: boolean; dismissView: () => void } {
  const raw = useStoreState<unknown>(CookieStore, readRaw, cacheKey);
  // Until the saved map is read, nothing is known of earlier dismissals: stay hidden.
  const [loadedAtStart] = useState(() => CookieStore.isLoaded());
  const saved = useLoad(() => CookieStore.whenLoaded().then(() => true), { loadOnMount: !loadedAtStart });
  const loaded = loadedAtStart || saved.data === true;

  // Read from the store itself too: the bound value follows its change events only.
  const stored = loaded ? (raw ?? CookieStore.get(cacheKey)) : undefined;
  const dismissals = useMemo(() => parseDismissals(stored, cacheKey), [stored, cacheKey]);
  const visible = useMemo(
    () => loaded && isRecurringVisible(dismissals, expiryIntervalHours, maxDisplayTimes, Date.now()),
    [loaded, dismissals, expiryIntervalHours, maxDisplayTimes],
  );

  const callbacks = useRef({ onViewShow, onViewDismiss });
  callbacks.current = { onViewShow, onViewDismiss };
  useEffect(() => {
    if (visible) callbacks.current.onViewShow?.();
  }, [visible]);

  const dismissView = useCallback(() => {
    const value = JSON.stringify([...dismissals, Date.now()]);
    AppDispatcher.dispatch({ actionType: ActionTypes.COOKIE_SET, key: cacheKey, value });
    callbacks.current.onViewDismiss?.();
  }, [dismissals, cacheKey]);

  return { visible, dismissView };
}

export default useRecurringVisibility;
