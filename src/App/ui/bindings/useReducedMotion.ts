import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import { useShownCallback } from '../../core/bindings/useShownCallback';

/**
 * Whether the system asks for reduced motion: undefined until the first answer, then kept up to
 * date. A failed question counts as no.
 */
export function useReducedMotion(): boolean | undefined {
  const [reduced, setReduced] = useState<boolean | undefined>(undefined);
  // An answer that comes once the component has gone sets nothing.
  const answered = useShownCallback((value: unknown) => setReduced(value === true));
  useEffect(() => {
    AccessibilityInfo.isReduceMotionEnabled().then(answered, () => answered(false));
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', answered);
    return () => {
      subscription?.remove();
    };
  }, [answered]);
  return reduced;
}
