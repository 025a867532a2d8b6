import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { backButton } from '../../../platform/backButton';

/**
 * A screen's own answer to the back button (the browser's Back here): true when it took the press.
 * It answers only while its screen is the one shown: a stack keeps the screens under the top one
 * drawn, and theirs must not take the presses of the screens above (outside a navigator, always).
 */
export function useScreenBackHandler(handler: () => boolean): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(
    () => backButton.addHandler(() => (navigation && !navigation.isFocused() ? false : latest.current())),
    [navigation],
  );
}
