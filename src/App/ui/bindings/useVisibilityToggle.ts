import { useCallback, useState } from 'react';

/** A local shown flag that starts hidden, with its show and hide operations: (shown, show, hide). */
export function useVisibilityToggle(): [boolean, () => void, () => void] {
  const [shown, setShown] = useState(false);
  const show = useCallback(() => setShown(true), []);
  const hide = useCallback(() => setShown(false), []);
  return [shown, show, hide];
}

export default useVisibilityToggle;
