import { useEffect, useState } from 'react';
import { DateUtil } from '../core/dates/DateUtil';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
export const COUNTDOWN_INTERVAL_MS = 30_000;

/**
 * "days : hours : minutes" left until the end (epoch seconds), without leading zeros. An end that
 * has passed reads 0 : 0 : 0; without a usable end there is no countdown (null).
 */
export function countdownText(endSeconds: unknown, nowMs = DateUtil.nowEpochMs()): string | null {
  const end = typeof endSeconds === 'string' && /^\d{1,12}$/.test(endSeconds) ? Number(endSeconds) : endSeconds;
  if (typeof end !== 'number' || !Number.isFinite(end)) return null;
  const left = Math.max(0, end * 1000 - nowMs);
  const days = Math.floor(left / DAY_MS);
  const hours = Math.floor((left % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((left % HOUR_MS) / MINUTE_MS);
  return `${days} : ${hours} : ${minutes}`;
}

/** The countdown to `timestamp`, computed at once and again every interval while the caller is shown. */
export function useCountdown(timestamp: unknown, interval = COUNTDOWN_INTERVAL_MS): string | null {
  const [text, setText] = useState(() => countdownText(timestamp));
  useEffect(() => {
    setText(countdownText(timestamp));
    if (countdownText(timestamp) === null) return;
    const timer = setInterval(() => setText(countdownText(timestamp)), interval);
    return () => clearInterval(timer);
  }, [timestamp, interval]);
  return text;
}

export default useCountdown;
