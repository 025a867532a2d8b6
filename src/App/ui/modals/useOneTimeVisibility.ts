import { useCallback, useEffect, useState } from 'react';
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
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let current = true;
    setVisible(false);
    if (!offered) return undefined;
    // A failed read answers nothing, which counts as not dismissed.
    void CookieStore.getAsPromise(key).then((dismissed) => {
      if (current) setVisible(!dismissed);
    });
    return () => {
      current = false;
    };
  }, [key, offered]);

  useEffect(() => {
    if (visible) onShow?.();
  }, [visible, onShow]);

  const dismissView = useCallback(() => {
    CookieStore.setCookie(key, true);
    setVisible(false);
    onDismiss?.();
  }, [key, onDismiss]);

  return { visible, dismissView };
}

export default useOneTimeVisibility;
