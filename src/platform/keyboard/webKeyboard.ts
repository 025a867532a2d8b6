import type {
  KeyboardContract,
  KeyboardControls,
  KeyboardEvent,
  KeyboardEventName,
  KeyboardSubscription,
} from './types';

// A page has no keyboard notifications; a visual viewport that loses a good part of the window
// height is the on-screen keyboard of a phone browser, and what it lost is the keyboard's height.
const SHRINK_RATIO = 0.75;

export function createWebKeyboard(): KeyboardContract & KeyboardControls {
  const handlers: Record<KeyboardEventName, Set<(event: KeyboardEvent) => void>> = {
    keyboardShown: new Set(),
    keyboardHidden: new Set(),
  };
  let shownHeight: number | undefined;
  let watching = false;

  const emit = (event: KeyboardEventName, height = 0) => {
    const shown = event === 'keyboardShown';
    const sent = shown ? Math.max(0, height) : 0;
    shownHeight = shown ? sent : undefined;
    for (const handler of [...handlers[event]]) handler({ height: sent });
  };

  const watchViewport = () => {
    const viewport = globalThis.visualViewport;
    if (watching || !viewport || typeof globalThis.innerHeight !== 'number') return;
    watching = true;
    viewport.addEventListener('resize', () => {
      const up = viewport.height < globalThis.innerHeight * SHRINK_RATIO;
      const height = up ? Math.round(globalThis.innerHeight - viewport.height) : 0;
      // A keyboard that changes height while up (a suggestion bar) is shown again with the new one.
      if (up ? shownHeight !== height : shownHeight !== undefined)
        emit(up ? 'keyboardShown' : 'keyboardHidden', height);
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
