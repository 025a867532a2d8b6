import { useEffect, useState } from 'react';
import { keyboard } from '../../../platform/keyboard';

/** Whether the on-screen keyboard is up: false until the first show notification after mounting. */
export function useKeyboardListener(): { isKeyboardVisible: boolean } {
  const [isKeyboardVisible, setVisible] = useState(false);
  useEffect(() => {
    const shown = keyboard.addListener('keyboardShown', () => setVisible(true));
    const hidden = keyboard.addListener('keyboardHidden', () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return { isKeyboardVisible };
}
