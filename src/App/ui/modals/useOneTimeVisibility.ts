import { useCallback, useEffect, useState } from 'react';
import { useLoad } from '../../core/bindings/useLoad';
import { CookieStore } from '../../core/cookies/CookieStore';

/** Keeps a view visible until the user dismisses it once; the dismissal is remembered under `key`. */
export function useOneTimeVisibility(
  key: string,
  onShow?: () => void,
  onDismiss?: () => void,
): { visible: boolean; dismissView: () => void } {
  // A failed read answers nothing, which counts as not dismissed; hidden until the read is in.
  const dismissed = useLoad(() => CookieStore.getAsPromise(key), { key });
  const [dismissedKey, setDismissedKey] = useState<string | null>(null);
  const visible = !dismissed.isLoading && !dismissed.data && dismissedKey !== key;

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
