import type { BackButtonContract, BackButtonSubscription } from './types';

const GUARD = 'workenBack';

interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  back(): void;
}

interface WindowLike {
  history: HistoryLike;
  addEventListener(type: 'popstate', listener: () => void): void;
}

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;

/**
 * The browser's back as the phone's: while the app can go back, one history entry of its own
 * (the guard) sits on top; the browser's back pops it, and the app goes back instead of leaving.
 * The address is never changed: links stay the business of the app's link handling.
 */
export function createWebBackButton(win: WindowLike | undefined = globalThis.window): BackButtonContract {
  const handlers: Array<() => boolean> = [];
  let guarded = win ? isGuard(win.history.state) : false;

  const pushGuard = () => {
    if (!win || guarded) return;
    win.history.pushState({ ...(win.history.state as object | null), [GUARD]: true }, '');
    guarded = true;
  };

  win?.addEventListener('popstate', () => {
    if (!win || isGuard(win.history.state)) return;
    if (!guarded) return;
    guarded = false;
    const handled = [...handlers].reverse().some((handler) => handler());
    if (handled) {
      // Stays inside: a later press with nothing left to go back to leaves through this guard.
      pushGuard();
      return;
    }
    // Nothing inside the app to go back to: the press leaves, as the browser's back would.
    win.history.back();
  });

  const addEventListener = (handler: () => boolean): BackButtonSubscription => {
    handlers.push(handler);
    pushGuard();
    return {
      remove() {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  };

  return {
    addEventListener,
    setCanGoBack(next: boolean): void {
      if (next) pushGuard();
    },
    addHandler(handler: () => boolean): () => void {
      const subscription = addEventListener(handler);
      return () => subscription.remove();
    },
    pressBack(): boolean {
      return [...handlers].reverse().some((handler) => handler());
    },
  };
}
