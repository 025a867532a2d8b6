import { useCallback, useRef } from 'react';
import { useScreenFocus } from './useScreenFocus';

/** A test for the query cache's `enabled`: true while the screen is in focus. */
export function useQueryFocusAware(): () => boolean {
  const focused = useScreenFocus();
  const ref = useRef(focused);
  ref.current = focused;
  return useCallback(() => ref.current, []);
}

export default useQueryFocusAware;
