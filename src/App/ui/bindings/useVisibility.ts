import { useCallback, useState } from 'react';

/** A shown-or-hidden flag, hidden at first, with stable show and hide functions. */
export function useVisibility(initial = false): [visible: boolean, show: () => void, hide: () => void] {
  const [visible, setVisible] = useState(initial);
  const show = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => setVisible(false), []);
  return [visible, show, hide];
}
