import type { KeyboardContract, KeyboardControls, KeyboardEventName, KeyboardSubscription } from './types';

// A page has no keyboard notifications; a visual viewport that loses a good part of the window
// height is the on-screen keyboard of a phone browser.
const SHRINK_RATIO = 0.75;

export function createWebKeyboard(): KeyboardContract & KeyboardControls {
  const handlers: Record<KeyboardEventName, Set<() => void>> = {
    keyboardShown: new Set(),
    keyboardHidden: new Set(),
  };
  let shown = false;
  let watching = false;

  const emit = (event: KeyboardEventName) => {
    shown = event === 'keyboardShown';
    for (const handler of [...handlers[event]]) handler();
  };

  const watchViewport = () => {
    const viewport = globalThis.visualViewport;
    if (watching || !viewport || typeof globalThis.innerHeight !== 'number') return;
    watching = true;
    viewport.addEventListener('resize', () => {
      const up = viewport.height < globalThis.innerHeight * SHRINK_RATIO;
      if (up !== shown) emit(up ? 'keyboardShown' : 'keyboardHidden');
    });
  };

  return {
    addListener(event, handler): KeyboardSubscription {
      watchViewport();
      handlers[event].add(handler);
      return { remove: () => handlers[event].delete(handler) };
    },
    emit,
  } satisfies KeyboardContract & KeyboardControls;
}
