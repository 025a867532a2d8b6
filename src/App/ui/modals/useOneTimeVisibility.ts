import { useCallback, useEffect, useState } from 'react';
import { useLoad } from '../../core/bindings/useLoad';
import { CookieStore } from '../../core/cookies/CookieStore';

/**
 * Keeps a view visible until the user dismisses it once; the dismissal is remembered under `key`.
 * While not `offered`, the view is hidden and the saved dismissal is not read: it is read when the
 * view is offered, so it is the one saved by then.
 */
export function useOneTimeVisibility(
  key: string,
  onShow?: () => void,
  onDismiss?: () => void,
  offered = true,
): { visible: boolean; dismissView: () => void } {
  // A failed read answers nothing, which counts as not dismissed; hidden until the read is in. Not
  // offered, nothing is read: an offer reads what is saved by then.
  const dismissed = useLoad(() => (offered ? CookieStore.getAsPromise(key) : true), { key: `${offered}|${key}` });
  const [dismissedKey, setDismissedKey] = useState<string | null>(null);
  const visible = offered && !dismissed.isLoading && !dismissed.data && dismissedKey !== key;

  useEffect(() => {
    if (visible) onShow?.();
  }, [visible, onShow]);

  const dismissView = useCallback(() => {
    CookieStore.setCookie(key, true);
    setDismissedKey(key);
    onDismiss?.();
  }, [key, onDismiss]);

  return { visible, dismissView };
}

export default useOneTimeVisibility;
